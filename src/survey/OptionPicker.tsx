import { Image, StyleSheet } from 'react-native';

import { images } from '../ui/images';
import { Picker } from '../ui/Picker';
import type { PickerItem } from '../ui/Picker';
import type { AnswerOption } from './records';

interface OptionItem extends PickerItem {
  /** The option's position: the server's ids may repeat or be missing. */
  value: number;
  option: AnswerOption;
}

interface Props {
  testID: string;
  /** The field's accessible name: the question it answers. */
  label: string;
  options: readonly AnswerOption[];
  /** The position of the chosen option, or null while none is chosen. */
  chosen: number | null;
  /** Shown while nothing is chosen; fixed when the screen was made. */
  placeholder: string;
  onChoose: (option: AnswerOption, index: number) => void;
}

/** A question's options in the shared drop-down, rows showing the options' texts. */
export function OptionPicker({ testID, label, options, chosen, placeholder, onChoose }: Props) {
  const items: OptionItem[] = options.map((option, index) => ({
    label: option.text,
    value: index,
    option,
  }));
  return (
    <Picker<OptionItem>
      testID={testID}
      label={label}
      data={items}
      value={chosen}
      placeholder={placeholder}
      onChange={(item) => onChoose(item.option, item.value)}
      renderRightIcon={() => (
        <Image source={images.caretDown} style={local.caret} resizeMode="contain" />
      )}
    />
  );
}

const local = StyleSheet.create({
  caret: { width: 14, height: 14 },
});
