import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TermsBoxProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** The user lifted the finger at the end of a drag of this box. */
  onDragEnd: () => void;
  children: ReactNode;
}

/** A scrolling box of its own inside the page, reporting the end of each drag. */
export function TermsBox({ testID, style, onDragEnd, children }: TermsBoxProps) {
  return (
    <ScrollView testID={testID} style={style} nestedScrollEnabled onScrollEndDrag={onDragEnd}>
      {children}
    </ScrollView>
  );
}
