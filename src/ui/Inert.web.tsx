import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** react-native-web hands `inert` to the element; React Native's types do not know it. */
const InertableView = View as unknown as (props: ViewProps & { inert?: boolean }) => ReactNode;

interface Props {
  /** While true, nothing inside can be touched, focused or read out. */
  inert: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Content that stays drawn and mounted but out of the user's reach. The
 * browser's `inert` does it in one: no clicks, no focus, nothing in the
 * accessibility tree, and the layout left as it is.
 */
export function Inert({ inert, children, style, testID }: Props) {
  return (
    <InertableView style={style} testID={testID} inert={inert}>
      {children}
    </InertableView>
  );
}
