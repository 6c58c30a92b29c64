import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Dimensions, Image, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isPressOnUnseenScreen } from '../app/navigation/navigator';
import { images } from './images';
import { loadPickerList, loadPickerListWhenIdle, usePickerList } from './pickerListLoader';
import { ROW_HEIGHT, SEARCH_HEIGHT, SEARCH_MARGIN } from './pickerRows';
import type { FieldFrame, ListPlacement, PickerItem } from './pickerRows';
import { MAIN_FONT, MIN_TOUCH, SIZE_4, TEXT_DARK, lineHeightFor, styles } from './theme';

export type { ListPlacement, PickerItem } from './pickerRows';

// Kept free between an open list and the window's edge (or the safe area's).
const EDGE_GAP = 8;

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
  /** Drawn in place of the field's caret. */
  renderRightIcon?: () => ReactElement | null;
  /** Hides the chosen item's text (a picker that shows only its icon). */
  hideSelectedText?: boolean;
  /**
   * Fetch the open list's code when the page is idle after this picker is
   * drawn (the default), or only once the field is pressed: for a picker on
   * every screen that few open, so that the first screen does not fetch it.
   */
  fetchListAhead?: boolean;
}

/**
 * The app's one drop-down list. The field is a button with the name, the
 * chosen value and whether the list is open; a press opens the list over
 * the screen, below the field or above it, where there is room
 * (`placeList`), with rows of the touch size and, when asked for, a search
 * box. A row pressed is handed over and closes the list, as do a tap beside
 * it, the Escape key and the phone's Back.
 *
 * The open list's code (`PickerList.tsx`) is fetched apart from the first
 * bundle: when the page is idle after the first draw, or when the field is
 * first touched. The field is drawn at once either way; a press before the
 * code has arrived opens the list when it does.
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
  fetchListAhead = true,
}: Props<T>) {
  // Where the open list hangs, or null while it is closed.
  const [opened, setOpened] = useState<{ frame: FieldFrame; placement: ListPlacement } | null>(
    null,
  );
  const field = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const list = usePickerList();
  // Pressed before the list's code arrived: the list opens as soon as it does.
  const opensOnArrival = useRef(false);
  const chosen = data.find((item) => item.value === value);
  // The name holds what the field shows, the chosen row or the placeholder.
  const shownText = chosen?.label ?? placeholder;
  const isOpen = opened !== null && list !== null;

  useEffect(() => {
    if (fetchListAhead) loadPickerListWhenIdle();
  }, [fetchListAhead]);

  const placeFor = (frame: FieldFrame, keyboardHeight: number) => {
    const wanted = data.length * ROW_HEIGHT + (search ? SEARCH_HEIGHT + 2 * SEARCH_MARGIN : 0);
    const room = {
      windowHeight: Dimensions.get('window').height,
      top: insets.top,
      bottom: Math.max(insets.bottom, keyboardHeight),
    };
    return placeList(frame, room, wanted, maxHeight);
  };

  // The side and height are settled as the list opens, where the field is then.
  const openList = () => {
    const node = field.current;
    if (node === null) return;
    node.measureInWindow((x, y, width, height) => {
      const frame = { x, y, width, height };
      setOpened({ frame, placement: placeFor(frame, 0) });
    });
  };

  const closeList = () => setOpened(null);

  // The phone's keyboard, up while the search box is typed in, takes the
  // bottom of the window: the list is placed again in the room it leaves.
  useEffect(() => {
    if (!isOpen || !search) return undefined;
    const placeAgain = (keyboardHeight: number) =>
      setOpened((now) => now && { ...now, placement: placeFor(now.frame, keyboardHeight) });
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      placeAgain(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => placeAgain(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
    // Placed from the props of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen, search]);

  // The code's arrival redraws the picker; then the list can open.
  useEffect(() => {
    if (list === null || !opensOnArrival.current) return;
    opensOnArrival.current = false;
    if (!disabled) openList();
    // Only the code's arrival opens the list here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, disabled]);

  const onFieldPress = (event: GestureResponderEvent) => {
    if (disabled || isPressOnUnseenScreen(event)) return;
    if (list === null) {
      opensOnArrival.current = true;
      // A failed fetch leaves the field closed; the next press tries again.
      loadPickerList().catch(() => {
        opensOnArrival.current = false;
      });
    } else if (isOpen) closeList();
    else openList();
  };

  return (
    <>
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
          if (list === null && !disabled) loadPickerList().catch(() => undefined);
        }}
        onPress={onFieldPress}
        style={[styles.textinputDropdown, local.control, style]}
      >
        <View testID={`${testID}.field`} style={[local.field, disabled && local.disabled]}>
          {renderLeftIcon?.()}
          {hideSelectedText && chosen !== undefined ? (
            <View style={local.grow} />
          ) : (
            <Text style={[local.text, local.grow]}>{shownText ?? ''}</Text>
          )}
          {renderRightIcon ? (
            renderRightIcon()
          ) : (
            <Image source={images.caretDown} style={local.caret} resizeMode="contain" />
          )}
        </View>
      </Pressable>
      {isOpen ? (
        <list.PickerList
          testID={testID}
          label={label}
          data={data}
          value={value}
          frame={opened.frame}
          placement={opened.placement}
          search={search}
          searchPlaceholder={searchPlaceholder}
          emptyText={emptyText}
          listStyle={listStyle}
          itemTestIDField={itemTestIDField}
          renderItem={renderItem}
          onChoose={(item) => {
            closeList();
            onChange(item);
          }}
          onDismiss={closeList}
        />
      ) : null}
    </>
  );
}

const local = StyleSheet.create({
  control: { alignSelf: 'center', minHeight: MIN_TOUCH },
  field: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#dedede',
    borderRadius: 4,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  grow: { flex: 1 },
  text: {
    fontFamily: MAIN_FONT,
    fontSize: SIZE_4,
    lineHeight: lineHeightFor(SIZE_4),
    color: TEXT_DARK,
  },
  caret: { width: 14, height: 14, marginLeft: 8 },
});
