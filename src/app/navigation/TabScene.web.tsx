import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

/** react-native-web hands `inert` to the element; React Native's types do not know it. */
const InertableView = View as unknown as (props: ViewProps & { inert?: boolean }) => ReactNode;

/**
 * The container of one tab's stack. Tab stacks stay mounted when another tab
 * is shown, so that a quiz under way or the home screen survive a look at
 * the help. The browser draws the hidden stack under the shown one; `inert`
 * takes it out of the focus order and the accessibility tree while it keeps
 * its layout, so a map in it needs no re-measuring when its tab comes back.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return (
    <InertableView style={styles.scene} testID="tab.scene" inert={!isFocused}>
      {children}
    </InertableView>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
