import { Fragment } from 'react';
import type { ReactNode } from 'react';

/**
 * Keeps what it holds above the on-screen keyboard. On the phones nothing is
 * needed here: Android shrinks the window for the keyboard (the app's default
 * resize mode) and scrolls the focused field into what is left, and on iOS
 * the page's scroll view moves its content clear of the keyboard itself
 * (`automaticallyAdjustKeyboardInsets`). The browser build needs more (see
 * the web twin).
 */
export function KeyboardArea({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}
