import { Text } from '@ui-kitten/components';
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { navigateTo, type AppScreenProps } from '../../app/navigation';
import { ScreenLayout } from '../../components/frame';
import { CustomDivider } from '../../components/widgets/CustomDivider';
import { Logo } from '../../components/widgets/Logo';
import { setSessionAction } from '../../store/auth/sessionActions';
import { batch } from '../../store/batch';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { loginAction } from '../../store/login/loginActions';
import { resetStoreAction } from '../../store/storeActions';
import { SignInForm } from './SignInForm';
import ConnectedSocialSignInUp from './SocialSignInUp';

/** Sign-in by provider or by e-mail; the login's outcome decides where the user goes next. */
export function SignInScreen({ navigation, route }: AppScreenProps<'SignIn'>) {
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const { token, needsConfirmation, confirmedAt } = login;

  // The outcome the slice held when this screen last looked. Only a new outcome is acted on, so
  // one left from an earlier attempt (a 412 before the user went back) does not move the user.
  const lastSeen = useRef({ token, needsConfirmation, confirmedAt });
  useEffect(() => {
    const previous = lastSeen.current;
    lastSeen.current = { token, needsConfirmation, confirmedAt };
    const changed =
      previous.token !== token ||
      previous.needsConfirmation !== needsConfirmation ||
      previous.confirmedAt !== confirmedAt;
    // A screen further down the stack leaves an outcome to the screen on top.
    if (!changed || !navigation.isFocused()) return;
    if (token && confirmedAt) {
      batch(() => {
        dispatch(resetStoreAction());
        void dispatch(setSessionAction(token));
      });
    } else if (token) {
      navigateTo(navigation, 'SignUpAdvanced', { id: login.userId ?? '', isApple: login.isApple });
    } else if (needsConfirmation) {
      navigateTo(navigation, 'EmailConfirmation', { email: login.email ?? '' });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, needsConfirmation, confirmedAt]);

  return (
    <ScreenLayout navigation={navigation} route={route} title="Sign In to Furvio">
      <Logo />
      <Text category="s1" style={styles.heading}>
        Sign in with Social Media
      </Text>
      <ConnectedSocialSignInUp type="sign_in" />
      <CustomDivider text="Or" />
      <SignInForm
        navigation={navigation}
        loading={login.loading}
        loginUser={(loginText, password) => void dispatch(loginAction(loginText, password))}
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({ heading: { textAlign: 'center' } });
