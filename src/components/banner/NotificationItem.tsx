import { Text, useTheme } from '@ui-kitten/components';
import { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** How far a finger must travel, in any direction, for the banner to close. */
const SWIPE_DISTANCE = 16;

export interface NotificationItemProps {
  title: string | null;
  message: string | null;
  onClose: () => void;
}

interface Point {
  x: number;
  y: number;
}

const pointOf = (event: GestureResponderEvent): Point => ({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY });

/** The body of one in-app banner: title, message and a handle that invites a swipe. */
export function NotificationItem({ title, message, onClose }: NotificationItemProps) {
  const theme = useTheme();
  const start = useRef<Point | null>(null);

  const release = (event: GestureResponderEvent) => {
    const from = start.current;
    start.current = null;
    if (!from) return;
    const to = pointOf(event);
    if (Math.hypot(to.x - from.x, to.y - from.y) >= SWIPE_DISTANCE) onClose();
  };

  return (
    <View
      testID="notification-item"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.body,
        { backgroundColor: theme['background-basic-color-4'], borderBottomColor: theme['border-basic-color-5'] },
      ]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        start.current = pointOf(event);
      }}
      onResponderRelease={release}
      onResponderTerminate={() => {
        start.current = null;
      }}
    >
      {title ? (
        <Text category="s1" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text category="p2" style={styles.message}>
          {message}
        </Text>
      ) : null}
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
    borderBottomWidth: 1,
  },
  title: { textAlign: 'center', marginBottom: 2 },
  message: { textAlign: 'center', marginBottom: 20 },
  handle: { width: 85, height: 5, borderRadius: 5, backgroundColor: '#696969', alignSelf: 'center' },
});
