import { Button, Layout, Modal, Text } from '@ui-kitten/components';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Notice } from '../../store/notices/types';
import { NotificationsAnimation } from './NotificationsAnimation';

/** A notice with this message is cleared unseen: there is nothing the user could do about it. */
export const SILENT_NOTICE_MESSAGE = 'Cannot find user';

export interface NoticeModalProps {
  notice: Notice;
  clearNotices: () => void;
}

/** The dialog for a failure, a confirmation or an offer, with one or two buttons. */
export function NoticeModal({ notice, clearNotices }: NoticeModalProps) {
  const silent = notice.message === SILENT_NOTICE_MESSAGE;

  useEffect(() => {
    if (silent) clearNotices();
  }, [silent, clearNotices]);

  if (silent || !notice.message) return null;

  const pressed = (then?: () => void) => () => {
    if (!notice.keepNotice) clearNotices();
    then?.();
  };

  return (
    <Modal visible backdropStyle={styles.backdrop} onBackdropPress={clearNotices}>
      {/* a plain themed panel: a disabled kit card would mark its buttons disabled on the web */}
      <Layout level="1" style={styles.card}>
        <Text style={styles.message}>{notice.message}</Text>
        {notice.animation === 'notifications' ? <NotificationsAnimation /> : null}
        <View style={styles.buttons}>
          {notice.action ? (
            <Button
              accessibilityRole="button"
              size="medium"
              status={notice.actionStatus}
              onPress={pressed(notice.action)}
            >
              {notice.actionLabel ?? ''}
            </Button>
          ) : null}
          <Button accessibilityRole="button" size="medium" status="basic" onPress={pressed(notice.secundaryAction)}>
            {notice.secondaryLabel ?? 'Ok'}
          </Button>
        </View>
      </Layout>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { maxWidth: 340, marginHorizontal: 16, paddingHorizontal: 24, paddingVertical: 16, borderRadius: 4 },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', gap: 8 },
});
