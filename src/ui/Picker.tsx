import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import type { IDropdownRef } from 'react-native-element-dropdown';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPressOnUnseenScreen } from '../app/navigation/navigator';
import { ClosedPickerField } from './ClosedPickerField';
import {
  loadDropdownLibrary,
  loadDropdownLibraryWhenIdle,
  useDropdownLibrary,
} from './dropdownLibrary';
import { InertOnWeb } from './InertOnWeb';
import { MAIN_FONT, MIN_TOUCH, SIZE_4, SIZE_5, TEXT_DARK, lineHeightFor, styles } from './theme';

export interface PickerItem {
  label: string;
  value: string | number;
}

/** Which side of its field an open list takes, and how high it may grow there. */
export interface ListPlacement {
  side: 'below' | 'above';
  maxHeight: number;
}

// Kept free between an open list and the window's edge (or the safe area's).
const EDGE_GAP = 8;
const ROW_PADDING = 10;
const ROW_HEIGHT = Math.max(MIN_TOUCH, lineHeightFor(SIZE_4) + 2 * ROW_PADDING);
const SEARCH_HEIGHT = 40;
const SEARCH_MARGIN = 6;

/**
 * Opens below the field when the list fits there (all its rows, or as many
 * as it may show); otherwise on the side with more room, so that a field
 * low on a small screen does not open into a strip above the tab bar. The
 * list is never higher than the room on its side.
 */
export function placeList(
  field: { y: number; height: number },
  room: { windowHeight: number; top: number; bottom: number },
  wanted: number,
  maxHeight: number,
): ListPlacement {
  const below = room.windowHeight - room.bottom - (field.y + field.height) - EDGE_GAP;
  const above = field.y - room.top - EDGE_GAP;
  const side = below >= Math.min(wanted, maxHeight) || below >= above ? 'below' : 'above';
  return { side, maxHeight: Math.max(0, Math.min(maxHeight, side === 'below' ? below : above)) };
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
  /**
   * Fetch the drop-down library when the page is idle after this picker is
   * drawn (the default), or only once the field is pressed: for a picker on
   * every screen that few open, so that the first screen does not fetch it.
   */
  fetchLibraryAhead?: boolean;
}

/**
 * The app's one drop-down list, over react-native-element-dropdown. The
 * library's own field has no role and no open state, so the field a user
 * presses, tabs to or hears is this component's button around it, with the
 * name, the chosen value and whether the list is open; the library draws the
 * field and opens the list, below the field or above it, where there is
 * room (`placeList`), with rows of the touch size.
 *
 * The library is fetched apart from the first bundle: when the page is idle
 * after the first draw, or when the field is first touched. Until it arrives
 * the field is drawn as the library would draw it, closed; a press before
 * then fetches it at once and opens the list when it arrives.
 */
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
  fetchLibraryAhead = true,
}: Props<T>) {
  const [query, setQuery] = useState('');
  const [isOpen, setIsOpen] = useState(false);
  const [placement, setPlacement] = useState<ListPlacement | null>(null);
  const dropdown = useRef<IDropdownRef>(null);
  const field = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const library = useDropdownLibrary();
  // Pressed before the library arrived: the list opens as soon as it does.
  const opensOnArrival = useRef(false);
  const chosen = data.find((item) => item.value === value);
  // The name holds what the field shows, the chosen row or the placeholder.
  const shownText = chosen?.label ?? placeholder;

  useEffect(() => {
    if (fetchLibraryAhead) loadDropdownLibraryWhenIdle();
  }, [fetchLibraryAhead]);

  // The side and height are settled as the list opens, where the field is then.
  const openList = () => {
    const node = field.current;
    if (node === null) return;
    const wanted = data.length * ROW_HEIGHT + (search ? SEARCH_HEIGHT + 2 * SEARCH_MARGIN : 0);
    node.measureInWindow((_x, y, _width, height) => {
      const room = {
        windowHeight: Dimensions.get('window').height,
        top: insets.top,
        bottom: insets.bottom,
      };
      setPlacement(placeList({ y, height }, room, wanted, maxHeight));
      dropdown.current?.open();
    });
  };

  // The library's arrival redraws the picker with its field; then it can open.
  useEffect(() => {
    if (library === null || !opensOnArrival.current) return;
    opensOnArrival.current = false;
    if (!disabled) openList();
    // Only the library's arrival opens the list here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [library, disabled]);

  const onFieldPress = (event: GestureResponderEvent) => {
    if (disabled || isPressOnUnseenScreen(event)) return;
    if (library === null) {
      opensOnArrival.current = true;
      // A failed fetch leaves the field closed; the next press tries again.
      loadDropdownLibrary().catch(() => {
        opensOnArrival.current = false;
      });
    } else if (isOpen) dropdown.current?.close();
    else openList();
  };

  const fieldStyle = [local.fill, local.field, disabled && local.disabled];
  const selectedTextStyle = hideSelectedText ? local.hidden : local.text;

  return (
    <Pressable
      ref={field}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shownText === undefined ? label : `${label}: ${shownText}`}
      accessibilityState={{ expanded: isOpen, disabled }}
      aria-expanded={isOpen}
      aria-disabled={disabled}
      disabled={disabled}
      // The fetch starts as the finger lands, a moment before the press ends.
      onPressIn={() => {
        if (library === null && !disabled) loadDropdownLibrary().catch(() => undefined);
      }}
      onPress={onFieldPress}
      style={[styles.textinputDropdown, local.control, style]}
    >
      <InertOnWeb style={local.fill}>
        {library === null ? (
          <ClosedPickerField
            testID={`${testID}.field`}
            chosenText={chosen?.label ?? null}
            placeholder={placeholder}
            style={fieldStyle}
            placeholderStyle={local.text}
            selectedTextStyle={selectedTextStyle}
            renderLeftIcon={renderLeftIcon}
            renderRightIcon={renderRightIcon}
          />
        ) : (
          <library.Dropdown
            ref={dropdown}
            testID={`${testID}.field`}
            accessibilityLabel={label}
            itemTestIDField={itemTestIDField}
            data={data as T[]}
            value={value ?? null}
            labelField="label"
            valueField="value"
            onChange={(item: T) => onChange(item)}
            placeholder={placeholder}
            disable={disabled}
            // The library's own choice of side ('auto') also moves a list
            // that the phone's keyboard would cover; it is kept for lists
            // that open below.
            dropdownPosition={placement?.side === 'above' ? 'top' : 'auto'}
            maxHeight={placement?.maxHeight ?? maxHeight}
            // Rows in the order given, on either side of the field.
            inverted={false}
            style={fieldStyle}
            containerStyle={listStyle}
            placeholderStyle={local.text}
            selectedTextStyle={selectedTextStyle}
            renderItem={renderItem ?? renderRow}
            renderLeftIcon={renderLeftIcon}
            renderRightIcon={renderRightIcon}
            onFocus={() => {
              setIsOpen(true);
              onOpen?.();
            }}
            onBlur={() => {
              setIsOpen(false);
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
              // The library names its list after its own field; it keeps the id
              // the field's own id gives it.
              testID: `${testID} flatlist`,
              // The rows carry their own names; a bare list under a name would be
              // a name on nothing a screen reader can announce.
              accessibilityLabel: undefined,
              ListEmptyComponent:
                emptyText === undefined ? null : <Text style={local.empty}>{emptyText}</Text>,
            }}
          />
        )}
      </InertOnWeb>
    </Pressable>
  );
}

function renderRow(item: PickerItem) {
  return (
    <View style={local.row}>
      <Text style={local.item}>{item.label}</Text>
    </View>
  );
}

const local = StyleSheet.create({
  control: { alignSelf: 'center', minHeight: MIN_TOUCH },
  fill: { flex: 1, alignSelf: 'stretch' },
  field: {
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#dedede',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  text: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_4,
    lineHeight: lineHeightFor(SIZE_4),
    color: TEXT_DARK,
  },
  hidden: { width: 0, height: 0, opacity: 0 },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 12, paddingVertical: ROW_PADDING },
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
    margin: SEARCH_MARGIN,
    paddingHorizontal: 8,
    minHeight: SEARCH_HEIGHT,
  },
  empty: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_5,
    lineHeight: lineHeightFor(SIZE_5),
    color: TEXT_DARK,
    padding: 10,
  },
});
