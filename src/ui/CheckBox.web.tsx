import { Checkbox } from 'expo-checkbox';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { CheckBoxProps } from './CheckBox';
import { InertOnWeb } from './InertOnWeb';
import { MIN_TOUCH } from './theme';

interface KeyDownEvent {
  key: string;
  preventDefault: () => void;
}

/** react-native-web hands key events to the element; React Native's types do not know them. */
const KeyView = View as unknown as (
  props: ViewProps & { onKeyDown: (event: KeyDownEvent) => void },
) => ReactNode;

/**
 * The app's one tick box. In the browser the library draws an unnamed
 * `<input>` inside a box that holds the name, which a screen reader meets as
 * a nameless check box; so the control is this component's own element,
 * with the checkbox role, its state and name, and the library only draws.
 */
export function CheckBox({
  testID,
  label,
  value,
  onValueChange,
  color,
  disabled = false,
  hint,
}: CheckBoxProps) {
  // Enter reaches onPress; Space, the key a check box answers to, reaches it
  // only for a button, so it is taken here as it bubbles up.
  const onKeyDown = (event: KeyDownEvent) => {
    if (disabled || event.key !== ' ') return;
    event.preventDefault();
    onValueChange(!value);
  };

  return (
    <KeyView onKeyDown={onKeyDown}>
      <Pressable
        testID={testID}
        role="checkbox"
        aria-checked={value}
        aria-disabled={disabled}
        aria-label={label}
        aria-describedby={hint?.nativeID}
        disabled={disabled}
        onPress={() => onValueChange(!value)}
        style={styles.target}
      >
        <InertOnWeb>
          <Checkbox value={value} color={color} disabled={disabled} onValueChange={onValueChange} />
        </InertOnWeb>
      </Pressable>
    </KeyView>
  );
}

// The box is drawn small; the control a finger must hit is the platforms' touch size.
const styles = StyleSheet.create({
  target: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
