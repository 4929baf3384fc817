import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export const COLUMN_WIDTH = 310;
export const EXPANDED_COLUMN_WIDTH = 800;

export interface ContentColumnProps {
  children?: ReactNode;
  expandedWidth?: boolean;
  justifyContent?: ViewStyle['justifyContent'];
}

/**
 * The screen's content: a centred column in a scroll view that keeps the focused input above
 * the keyboard. A touch on the background, or a drag, puts the keyboard away.
 */
export function ContentColumn({ children, expandedWidth = false, justifyContent = 'center' }: ContentColumnProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.fill}>
        <KeyboardAwareScrollView
          enableOnAndroid
          enableAutomaticScroll={Platform.OS === 'ios'}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          keyboardOpeningTime={0}
          extraHeight={-64}
          extraScrollHeight={64}
          enableResetScrollToCoords
          contentContainerStyle={styles.container}
          testID="frame-content"
        >
          <View
            style={[styles.column, { justifyContent, maxWidth: expandedWidth ? EXPANDED_COLUMN_WIDTH : COLUMN_WIDTH }]}
            testID="frame-column"
          >
            {children}
          </View>
        </KeyboardAwareScrollView>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { flexGrow: 1, alignItems: 'center' },
  column: { flexGrow: 1, width: '100%', flexDirection: 'column', alignItems: 'center' },
});
