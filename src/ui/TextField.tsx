import { TextInput } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';

import { styles } from './theme';

export type TextFieldKind = 'main' | 'grey' | 'question';

const KIND_STYLE = {
  main: styles.textinput,
  grey: styles.textinput_gray,
  question: styles.textinput_Q,
} as const;

interface Props extends Omit<
  TextInputProps,
  'accessibilityLabel' | 'placeholder' | 'style' | 'testID'
> {
  testID: string;
  /** The field's accessible name in the current language; also its placeholder unless one is given. */
  label: string;
  /** The text shown while the field is empty; null for none. */
  placeholder?: string | null;
  /** The shared look: the plain field, the grey one of a field that only shows a value, or the quiz's answer box. */
  kind?: TextFieldKind;
  style?: StyleProp<TextStyle>;
}

/**
 * The app's one text field. Usernames, ID and passport numbers and e-mail
 * addresses are not prose: no capitals and no corrections unless a screen
 * asks for them.
 */
export function TextField({
  testID,
  label,
  placeholder = label,
  kind = 'main',
  style,
  autoCapitalize = 'none',
  autoCorrect = false,
  ...input
}: Props) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      placeholder={placeholder ?? undefined}
      style={[KIND_STYLE[kind], style]}
      autoCapitalize={autoCapitalize}
      autoCorrect={autoCorrect}
      {...input}
    />
  );
}
