import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TermsBoxProps {
  testID: string;
  /** The box's name; it holds only text and takes the focus itself, so the keyboard can scroll it. */
  label: string;
  style: StyleProp<ViewStyle>;
  /** The user lifted the finger at the end of a drag of this box. */
  onDragEnd: () => void;
  children: ReactNode;
}

/** A scrolling box of its own inside the page, reporting the end of each drag. */
export function TermsBox({ testID, label, style, onDragEnd, children }: TermsBoxProps) {
  return (
    <ScrollView
      testID={testID}
      accessibilityLabel={label}
      style={style}
      nestedScrollEnabled
      onScrollEndDrag={onDragEnd}
    >
      {children}
    </ScrollView>
  );
}
