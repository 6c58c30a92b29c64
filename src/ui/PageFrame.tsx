import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { BG_1, BG_2 } from './theme';
import { WINDOW } from './window';

// White at the top, light grey from the middle down.
const GRADIENT = [BG_1, BG_2, BG_2] as const;

interface Props {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page every screen but the splash and the map is drawn on; scrolling is the screen's own business. */
export function PageFrame({ children, style, testID }: Props) {
  return (
    <LinearGradient colors={GRADIENT} style={[frame.page, style]} testID={testID}>
      {children}
    </LinearGradient>
  );
}

const frame = StyleSheet.create({
  page: { flex: 1, padding: (WINDOW.width * 3) / 100, alignItems: 'center' },
});
