import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The container of one tab's stack. Tab stacks stay mounted when another tab
 * is shown, so that a quiz under way or the home screen survive a look at
 * the help; this keeps a stack that is not shown out of the screen reader's
 * reach and out of the focus order, without unmounting it.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <View
      style={styles.scene}
      testID="tab.scene"
      accessibilityElementsHidden={!isFocused}
      importantForAccessibility={isFocused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
