import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useEscapeToClose } from './escapeKey';
import { ROW_HEIGHT, ROW_PADDING, SEARCH_HEIGHT, SEARCH_MARGIN } from './pickerRows';
import type { FieldFrame, ListPlacement, PickerItem } from './pickerRows';
import { MAIN_FONT, SIZE_4, SIZE_5, TEXT_DARK, lineHeightFor } from './theme';

/** A text as the search compares it: no case, no spaces, no accents. */
function searchForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/** Whether a row's label holds what was typed into the search box. */
export function matchesSearch(label: string, typed: string): boolean {
  return searchForm(label).includes(searchForm(typed));
}

interface Props<T extends PickerItem> {
  testID: string;
  label: string;
  data: readonly T[];
  value: T['value'] | null;
  frame: FieldFrame;
  placement: ListPlacement;
  search: boolean;
  searchPlaceholder?: string;
  emptyText?: string;
  listStyle?: StyleProp<ViewStyle>;
  itemTestIDField?: keyof T & string;
  renderItem?: (item: T, selected?: boolean) => ReactElement | null;
  onChoose: (item: T) => void;
  /** A tap beside the list, the Escape key or the phone's Back. */
  onDismiss: () => void;
}

/**
 * A picker's open list, hung below or above its field over the screen:
 * a search box when asked for, then the rows, the chosen one scrolled into
 * view. Each opening starts with an empty search. Fetched apart from the
 * first bundle (`pickerListLoader.ts`).
 */
export function PickerList<T extends PickerItem>({
  testID,
  label,
  data,
  value,
  frame,
  placement,
  search,
  searchPlaceholder,
  emptyText,
  listStyle,
  itemTestIDField,
  renderItem,
  onChoose,
  onDismiss,
}: Props<T>) {
  const [typed, setTyped] = useState('');
  useEscapeToClose(onDismiss);
  const scroll = useRef<ScrollView>(null);
  const hasScrolledToChosen = useRef(false);
  const rows = typed === '' ? data : data.filter((item) => matchesSearch(item.label, typed));
  const side =
    placement.side === 'below'
      ? { top: frame.y + frame.height }
      : { bottom: Dimensions.get('window').height - frame.y };

  const showChosen = (y: number) => {
    if (hasScrolledToChosen.current) return;
    hasScrolledToChosen.current = true;
    scroll.current?.scrollTo({ y, animated: false });
  };

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onDismiss}
    >
      <Pressable
        testID={`${testID}.backdrop`}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        focusable={false}
      />
      <View
        style={[
          local.box,
          side,
          { left: frame.x, width: frame.width, maxHeight: placement.maxHeight },
          listStyle,
        ]}
      >
        {search ? (
          <TextInput
            testID={`${testID}.search`}
            accessibilityLabel={searchPlaceholder ?? label}
            style={local.search}
            value={typed}
            placeholder={searchPlaceholder}
            autoCorrect={false}
            autoCapitalize="none"
            onChangeText={setTyped}
          />
        ) : null}
        {rows.length === 0 ? (
          emptyText === undefined ? null : (
            <Text style={local.empty}>{emptyText}</Text>
          )
        ) : (
          <ScrollView
            ref={scroll}
            testID={`${testID} flatlist`}
            // One row to choose of several: a radio group, the chosen row checked.
            role="radiogroup"
            aria-label={label}
            keyboardShouldPersistTaps="handled"
            style={local.rows}
          >
            {rows.map((item, at) => {
              const selected = item.value === value;
              return (
                <Pressable
                  // Rows may share a value: the map's "All" row and a server list's own.
                  key={`${at}:${String(item.value)}`}
                  testID={String(item[itemTestIDField ?? 'label'])}
                  role="radio"
                  aria-checked={selected}
                  accessibilityLabel={item.label}
                  onPress={() => onChoose(item)}
                  onLayout={
                    selected ? (event) => showChosen(event.nativeEvent.layout.y) : undefined
                  }
                  style={selected ? local.selected : undefined}
                >
                  {renderItem ? (
                    renderItem(item, selected)
                  ) : (
                    <View style={local.row}>
                      <Text style={local.item}>{item.label}</Text>
                    </View>
                  )}
                </Pressable>
              );
            })}
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

const local = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderWidth: 0.5,
    borderColor: '#dedede',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  rows: { flexGrow: 0, flexShrink: 1 },
  row: { minHeight: ROW_HEIGHT, paddingHorizontal: 12, paddingVertical: ROW_PADDING },
  selected: { backgroundColor: '#eef3f8' },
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
