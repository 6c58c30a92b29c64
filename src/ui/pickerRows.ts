import { MIN_TOUCH, SIZE_4, lineHeightFor } from './theme';

export interface PickerItem {
  label: string;
  value: string | number;
}

/** Which side of its field an open list takes, and how high it may grow there. */
export interface ListPlacement {
  side: 'below' | 'above';
  maxHeight: number;
}

/** The field's box in the window, where its list is hung. */
export interface FieldFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The sizes of an open list: the field reckons with them to place it.
export const ROW_PADDING = 10;
export const ROW_HEIGHT = Math.max(MIN_TOUCH, lineHeightFor(SIZE_4) + 2 * ROW_PADDING);
export const SEARCH_HEIGHT = 40;
export const SEARCH_MARGIN = 6;
