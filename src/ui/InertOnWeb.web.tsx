import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** react-native-web hands `inert` to the element; React Native's types do not know it. */
const InertableView = View as unknown as (props: ViewProps & { inert?: boolean }) => ReactNode;

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * Wraps a library's own control that a surrounding control of ours stands
 * in for: in the browser it would be a second tab stop with no role, so it
 * is inert, and clicks fall through to the surrounding control. What the
 * library draws in a modal sits outside this element in the page and stays
 * usable.
 */
export function InertOnWeb({ children, style }: Props) {
  return (
    <InertableView style={style} inert>
      {children}
    </InertableView>
  );
}
