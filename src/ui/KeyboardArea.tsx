import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

/**
 * Keeps what it holds above the on-screen keyboard. iOS lays the keyboard
 * over the window, so the area gives up the keyboard's height at its bottom
 * and the page's scrolling brings the focused field into the rest. Android
 * already shrinks the window for the keyboard (the app's default resize
 * mode), so there the area only passes its content through.
 */
export function KeyboardArea({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={area.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const area = StyleSheet.create({ fill: { flex: 1 } });
