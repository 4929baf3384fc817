import { createStackNavigator } from '@react-navigation/stack';

import { SIGNED_OUT_STACK, type SignedOutStackParamList } from '../routes';
import { screenFor } from './screenFor';

const Stack = createStackNavigator<SignedOutStackParamList>();

/** The root while nobody is signed in; it begins at the landing screen. */
export function SignedOutStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {SIGNED_OUT_STACK.map((name) => (
        <Stack.Screen key={name} name={name} component={screenFor(name)} />
      ))}
    </Stack.Navigator>
  );
}
