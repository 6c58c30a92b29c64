import type { ReactElement } from 'react';
import { I18nManager, Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

// The drop-down library's own caret, drawn when a picker brings none.
const LIBRARY_CARET = require('react-native-element-dropdown/lib/module/assets/down.png') as number;
// What the library shows when a picker has no placeholder.
const LIBRARY_PLACEHOLDER = 'Select item';

interface Props {
  testID: string;
  /** The chosen row's label, or null while none is chosen. */
  chosenText: string | null;
  placeholder?: string;
  style: StyleProp<ViewStyle>;
  placeholderStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
  renderLeftIcon?: () => ReactElement | null;
  renderRightIcon?: () => ReactElement | null;
}

/**
 * The picker's closed field as the drop-down library draws it, element for
 * element and style for style, for the time before the library has arrived:
 * a screen draws its pickers at once, and the library, fetched later, takes
 * over without a visible change.
 */
export function ClosedPickerField({
  testID,
  chosenText,
  placeholder = LIBRARY_PLACEHOLDER,
  style,
  placeholderStyle,
  selectedTextStyle,
  renderLeftIcon,
  renderRightIcon,
}: Props) {
  return (
    <View style={[library.mainWrap, style]}>
      <View testID={testID} style={library.dropdown}>
        {renderLeftIcon?.()}
        <Text
          style={[library.textItem, chosenText === null ? placeholderStyle : selectedTextStyle]}
        >
          {chosenText ?? placeholder}
        </Text>
        {renderRightIcon ? (
          renderRightIcon()
        ) : (
          <Image source={LIBRARY_CARET} style={[library.icon, { tintColor: 'gray' }]} />
        )}
      </View>
    </View>
  );
}

// The library's own styles for its closed field.
const library = StyleSheet.create({
  mainWrap: { justifyContent: 'center' },
  dropdown: {
    flexDirection: I18nManager.isRTL ? 'row-reverse' : 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  textItem: {
    flex: 1,
    fontSize: 16,
    writingDirection: I18nManager.isRTL ? 'rtl' : 'ltr',
  },
  icon: { width: 20, height: 20 },
});
