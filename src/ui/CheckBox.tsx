import { Checkbox } from 'expo-checkbox';

export interface CheckBoxProps {
  testID: string;
  /** The box's name in the current language; usually the text beside it. */
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** The box's colour; the library's own when not given. */
  color?: string;
  disabled?: boolean;
  /**
   * Why the box does not respond yet, drawn by the screen beside it: spoken
   * after the box's name, found on the page by its element id.
   */
  hint?: { nativeID: string; text: string };
}

/**
 * The app's one tick box. On phones the library's box is itself a control
 * with the checkbox role, its checked state and the name given here.
 */
export function CheckBox({ label, hint, ...box }: CheckBoxProps) {
  return (
    <Checkbox
      {...box}
      accessibilityLabel={label}
      accessibilityHint={hint?.text}
      // The box is drawn small; a finger may land anywhere within the touch size.
      hitSlop={12}
    />
  );
}
