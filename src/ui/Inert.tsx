import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

interface Props {
  /** While true, nothing inside can be touched, focused or read out. */
  inert: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Content that stays drawn and mounted but out of the user's reach. */
export function Inert({ inert, children, style, testID }: Props) {
  return (
    <View
      style={style}
      testID={testID}
      pointerEvents={inert ? 'none' : 'auto'}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
