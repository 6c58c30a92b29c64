import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Inert } from '../../ui/Inert';

/**
 * The container of one tab's stack. Tab stacks stay mounted when another tab
 * is shown, so that a quiz under way or the home screen survive a look at
 * the help; a stack that is not shown is kept out of the focus order and the
 * screen reader's reach. Its layout stays as it is, so a map in it needs no
 * re-measuring when its tab comes back.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <Inert inert={!isFocused} style={styles.scene}>
      {children}
    </Inert>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
