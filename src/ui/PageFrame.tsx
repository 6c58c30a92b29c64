import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { KeyboardArea } from './KeyboardArea';
import { BG_1, BG_2 } from './theme';
import { WINDOW } from './window';

// White at the top, light grey from the middle down.
const GRADIENT = [BG_1, BG_2, BG_2] as const;

interface Props {
  children?: ReactNode;
  /** Applies to the page's content: its padding, alignment and spacing. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The page every screen but the splash and the map is drawn on. Its content
 * fills the space between the top of the window and the tab bar, and scrolls
 * when, and only when, it is taller than that space: on a small phone, in a
 * long language or with the keyboard up, nothing is cut off, while a page
 * that fits stays still. The focused field is kept above the keyboard. A child with `flex: 1` (a scrolling list of its
 * own) takes the space the rest leaves.
 */
/** Whether the on-screen keyboard is up, on the platforms that report it. */
function useIsKeyboardUp(): boolean {
  const [isUp, setIsUp] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setIsUp(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setIsUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return isUp;
}

export function PageFrame({ children, style, testID }: Props) {
  const [spaceHeight, setSpaceHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Half a unit of slack: layout rounds heights to device pixels.
  const isTaller = contentHeight > spaceHeight + 0.5;
  // With the keyboard over the page, what fitted may need scrolling to reach.
  const isKeyboardUp = useIsKeyboardUp();

  return (
    <LinearGradient colors={GRADIENT} style={frame.page} testID={testID}>
      <KeyboardArea>
        <ScrollView
          testID={testID === undefined ? undefined : `${testID}.scroll`}
          style={frame.space}
          contentContainerStyle={[frame.content, style]}
          scrollEnabled={isTaller || isKeyboardUp}
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          onLayout={(event) => setSpaceHeight(event.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => setContentHeight(height)}
        >
          {children}
        </ScrollView>
      </KeyboardArea>
    </LinearGradient>
  );
}

const frame = StyleSheet.create({
  page: { flex: 1 },
  space: { flex: 1 },
  content: { flexGrow: 1, padding: (WINDOW.width * 3) / 100, alignItems: 'center' },
});
