import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a library's own control that a surrounding control of ours stands
 * in for. Phones need nothing: the surrounding button takes the screen
 * reader's focus, and touches reach either one to the same effect.
 */
export function InertOnWeb({ children, style }: Props) {
  return <View style={style}>{children}</View>;
}
