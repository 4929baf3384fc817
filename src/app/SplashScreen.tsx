import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { NoticeModal } from '../components/notices/NoticeModal';
import type { NoticesState } from '../store/notices/noticesReducer';

const splashPicture: ImageSourcePropType = require('../../assets/splash.png');

export interface SplashScreenProps {
  notices: NoticesState;
  /** puts the notice away; the navigation root then tries the failed start-up loads again */
  clearNotice: () => void;
}

/** Shown while the app starts; a failure at start-up shows its notice over it. */
export function SplashScreen({ notices, clearNotice }: SplashScreenProps) {
  const { height } = useWindowDimensions();
  const { notice } = notices;
  return (
    <View style={styles.root} testID="splash">
      <Image
        source={splashPicture}
        style={[styles.picture, { height }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      {notice.message && notice.type === 'error' ? <NoticeModal notice={notice} clearNotices={clearNotice} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFF502', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%' },
});
