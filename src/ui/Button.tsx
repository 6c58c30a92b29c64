import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { isPressOnUnseenScreen, notePress } from '../app/navigation/navigator';
import { RED, WHITE, styles } from './theme';

export type ButtonKind = 'main' | 'grey' | 'blue' | 'red';

const KIND_STYLE: Record<ButtonKind, ViewStyle> = {
  main: styles.button,
  grey: styles.button_gray,
  blue: styles.button_blue,
  red: { ...styles.button, backgroundColor: RED },
};

interface Props {
  label: string;
  testID: string;
  /**
   * What a press does. When it returns a promise the button shows that work is
   * under way until it settles, and ignores further presses meanwhile, so one
   * press sends one request.
   */
  onPress: () => unknown;
  kind?: ButtonKind;
  /** Work under way that the caller tracks itself; also ignores presses. */
  busy?: boolean;
  disabled?: boolean;
  /**
   * Given for a button that is one choice of a group (the quiz's day and
   * gender buttons): it is then announced as a radio button, checked or not.
   */
  selected?: boolean;
  /** For a button drawn on a colour of its own, where the white label would not be legible. */
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/** The app's one button: a kind of the shared look, a label, and a busy state. */
export function Button({
  label,
  testID,
  onPress,
  kind = 'main',
  busy = false,
  disabled = false,
  selected,
  labelStyle,
  style,
}: Props) {
  const [isRunning, setIsRunning] = useState(false);
  // A ref as well as state: two presses within one frame must not both start.
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = busy || isRunning;

  const onButtonPress = (event: GestureResponderEvent) => {
    if (running.current || busy || disabled) return;
    if (isPressOnUnseenScreen(event)) return;
    notePress(event);
    const result = onPress();
    if (!isPromiseLike(result)) return;
    running.current = true;
    setIsRunning(true);
    const settle = () => {
      running.current = false;
      if (mounted.current) setIsRunning(false);
    };
    result.then(settle, settle);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole={selected === undefined ? 'button' : 'radio'}
      accessibilityLabel={label}
      accessibilityState={{ busy: isBusy, disabled, checked: selected }}
      aria-busy={isBusy}
      aria-disabled={disabled}
      aria-checked={selected}
      disabled={disabled}
      style={[KIND_STYLE[kind], disabled && local.disabled, style]}
      onPress={onButtonPress}
    >
      <View style={local.content}>
        {isBusy && (
          <ActivityIndicator
            testID={`${testID}.busy`}
            // A progress bar needs a name; it is the work the button started.
            accessibilityLabel={label}
            color={WHITE}
            size="small"
            style={local.spinner}
          />
        )}
        <Text style={[styles.bth_text, labelStyle]}>{label}</Text>
      </View>
    </Pressable>
  );
}

const local = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 8 },
  disabled: { opacity: 0.6 },
});
