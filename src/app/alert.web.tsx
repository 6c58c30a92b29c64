import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AlertHostProps } from './alert';

/**
 * Browsers ignore React Native's alert, so the web build shows its own modal
 * dialog in the page: title, message and one button. Alerts that arrive while
 * one is open wait their turn; neither a tap outside the dialog nor Escape
 * closes it, as on the phones. The dialog takes the keyboard focus when it
 * opens (the modal keeps it inside) and hands it back to where it was when
 * the last alert closes. A message taller than the window scrolls inside the
 * dialog, whose button stays in the window: a server's long text must not
 * push the only way out below the edge.
 */
interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttonText: string;
}

let queue: PendingAlert[] = [];
/** What had the focus before the first of the queued alerts opened. */
let focusBefore: HTMLElement | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(): void {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message: string, buttonText?: string): void {
  // Read now: by the time the dialog is drawn the modal has moved the focus.
  if (queue.length === 0 && document.activeElement instanceof HTMLElement) {
    focusBefore = document.activeElement;
  }
  queue = [...queue, { id: nextId++, title, message, buttonText: buttonText ?? 'OK' }];
  publish();
}

function dismiss(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  publish();
}

/**
 * The message, scrolling when it is taller than the room the dialog has: it
 * then also takes a tab stop, so that the keyboard can scroll it.
 */
function AlertMessage({ message }: { message: string }) {
  const [roomHeight, setRoomHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const isScrolling = textHeight > roomHeight + 0.5;
  return (
    <ScrollView
      style={styles.messageArea}
      testID="alert.scroll"
      // Left unset otherwise: false would make it focusable by script, and
      // the dialog's focus trap would then move the focus onto it.
      focusable={isScrolling ? true : undefined}
      onLayout={(event) => setRoomHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setTextHeight(height)}
    >
      <Text style={styles.message} nativeID="alert-message" testID="alert.message">
        {message}
      </Text>
    </ScrollView>
  );
}

export function AlertHost({ buttonColour }: AlertHostProps) {
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  const button = useRef<View>(null);
  const isOpen = current !== undefined;

  useEffect(() => {
    if (current === undefined) return;
    // Each alert in turn puts the focus on its only button.
    button.current?.focus();
  }, [current]);

  useEffect(() => {
    if (isOpen) return;
    const target = focusBefore;
    focusBefore = null;
    if (target?.isConnected) target.focus();
  }, [isOpen]);

  if (!current) return null;
  const hasTitle = current.title !== '';
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={hasTitle ? 'alert-title' : 'alert-message'}
          aria-describedby={hasTitle ? 'alert-message' : undefined}
          testID="alert.dialog"
        >
          {hasTitle && (
            <Text style={styles.title} nativeID="alert-title" role="heading" testID="alert.title">
              {current.title}
            </Text>
          )}
          <AlertMessage key={current.id} message={current.message} />
          <Pressable
            ref={button}
            accessibilityRole="button"
            accessibilityLabel={current.buttonText}
            testID="alert.button"
            onPress={() => dismiss(current.id)}
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: buttonColour }]}>{current.buttonText}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    maxWidth: '90%',
    maxHeight: '90%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: '#000000',
    paddingHorizontal: 16,
  },
  // Only as tall as the message, and no taller than the dialog leaves it.
  messageArea: { flexGrow: 0, flexShrink: 1 },
  message: {
    fontSize: 14,
    textAlign: 'center',
    color: '#333333',
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 18,
  },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#c8c8c8',
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { fontSize: 17 },
});
