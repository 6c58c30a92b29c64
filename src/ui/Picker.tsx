import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { MAIN_FONT, MIN_TOUCH, SIZE_4, SIZE_5, TEXT_DARK, lineHeightFor, styles } from './theme';

export interface PickerItem {
  label: string;
  value: string | number;
}

interface Props<T extends PickerItem> {
  /** The field's test id; rows are found by their label. */
  testID: string;
  /** The field's accessible name in the current language. */
  label: string;
  data: readonly T[];
  /** The chosen item's value, or null for none. */
  value: T['value'] | null;
  onChange: (item: T) => void;
  placeholder?: string;
  /** A search box above the rows; its test id is the field's with `.search`. */
  search?: boolean;
  searchPlaceholder?: string;
  /** Shown in place of rows when none match the search. */
  emptyText?: string;
  disabled?: boolean;
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  /** The open list's box; by default as wide as the field and under it. */
  listStyle?: StyleProp<ViewStyle>;
  /** Which item field gives a row its test id (the label unless said). */
  itemTestIDField?: keyof T & string;
  renderItem?: (item: T, selected?: boolean) => ReactElement | null;
  renderLeftIcon?: () => ReactElement | null;
  renderRightIcon?: () => ReactElement | null;
  /** Hides the chosen item's text (a picker that shows only its icon). */
  hideSelectedText?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
}

/** The app's one drop-down list, over react-native-element-dropdown. */
export function Picker<T extends PickerItem>({
  testID,
  label,
  data,
  value,
  onChange,
  placeholder,
  search = false,
  searchPlaceholder,
  emptyText,
  disabled = false,
  maxHeight = 300,
  style,
  listStyle,
  itemTestIDField,
  renderItem,
  renderLeftIcon,
  renderRightIcon,
  hideSelectedText = false,
  onOpen,
  onClose,
}: Props<T>) {
  const [query, setQuery] = useState('');
  // The library's pressable row is only as high as what it holds, inside a
  // field box that may be higher: a strut as high as the box's inside makes
  // the whole field answer a press.
  const box: ViewStyle = StyleSheet.flatten([styles.textinputDropdown, local.field, style]);
  const strutHeight =
    typeof box.height === 'number'
      ? Math.max(MIN_TOUCH, box.height - 2 * (box.borderWidth ?? 0))
      : MIN_TOUCH;

  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={label}
      itemTestIDField={itemTestIDField}
      data={data as T[]}
      value={value ?? null}
      labelField="label"
      valueField="value"
      onChange={(item: T) => onChange(item)}
      placeholder={placeholder}
      disable={disabled}
      maxHeight={maxHeight}
      style={[styles.textinputDropdown, local.field, disabled && local.disabled, style]}
      containerStyle={listStyle}
      placeholderStyle={local.text}
      selectedTextStyle={hideSelectedText ? local.hidden : local.text}
      itemTextStyle={local.item}
      renderItem={renderItem}
      renderLeftIcon={() => (
        <View style={[local.strut, { height: strutHeight }]}>{renderLeftIcon?.()}</View>
      )}
      renderRightIcon={renderRightIcon}
      onFocus={onOpen}
      onBlur={() => {
        setQuery('');
        onClose?.();
      }}
      search={search}
      searchPlaceholder={searchPlaceholder}
      onChangeText={setQuery}
      renderInputSearch={
        search
          ? (onSearch) => (
              <TextInput
                testID={`${testID}.search`}
                accessibilityLabel={searchPlaceholder ?? label}
                style={local.search}
                value={query}
                placeholder={searchPlaceholder}
                autoCorrect={false}
                autoCapitalize="none"
                onChangeText={(text) => {
                  setQuery(text);
                  onSearch(text);
                }}
              />
            )
          : undefined
      }
      flatListProps={{
        ListEmptyComponent:
          emptyText === undefined ? null : <Text style={local.empty}>{emptyText}</Text>,
      }}
    />
  );
}

const local = StyleSheet.create({
  field: {
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#dedede',
    borderRadius: 4,
    paddingHorizontal: 8,
    alignSelf: 'center',
  },
  disabled: { opacity: 0.5 },
  strut: { flexDirection: 'row', alignItems: 'center' },
  text: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_4,
    lineHeight: lineHeightFor(SIZE_4),
    color: TEXT_DARK,
  },
  hidden: { width: 0, height: 0, opacity: 0 },
  item: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_4,
    lineHeight: lineHeightFor(SIZE_4),
    color: TEXT_DARK,
  },
  search: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_4,
    color: TEXT_DARK,
    borderBottomWidth: 0.5,
    borderColor: '#dedede',
    margin: 6,
    paddingHorizontal: 8,
    minHeight: 40,
  },
  empty: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
    padding: 10,
  },
});
