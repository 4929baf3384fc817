import { Modal, StyleSheet, View } from 'react-native';

import { Loading } from './Loading';

export interface LoadingModalProps {
  visible: boolean;
}

// A long sign-in must finish or fail by itself: the back button and taps on the backdrop do nothing.
const keepOpen = () => undefined;

/** The full-screen loading overlay. */
export function LoadingModal({ visible }: LoadingModalProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={keepOpen} testID="loading-modal">
      <View style={styles.backdrop}>
        <Loading />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
