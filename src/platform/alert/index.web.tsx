/*
 * Draws alert dialogs in the browser from a queue held at module level. A call to alert appends a
 * dialog and tells the listeners; AlertHost, subscribed through useSyncExternalStore, draws only
 * the front one, and closing it brings the next forward. Because the queue lives outside React,
 * dialogs raised before a host is mounted wait for it, and those still open outlast it. While a
 * dialog is shown, a key listener on the window keeps Escape for it.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/locales';
import { traits } from '@/platform/traits';

import type { AlertButton, AlertFn, AlertOptions } from './types';

export type { AlertButton, AlertOptions, AlertFn } from './types';

// react-native-web's Alert does nothing, so the web build keeps its own queue of dialogs and
// draws the front one in AlertHost, which sits at the top of the tree.
interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const alert: AlertFn = (title, message, buttons, options?: AlertOptions) => {
  queue = [
    ...queue,
    {
      id: nextId++,
      title: title ?? '',
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    },
  ];
  emit();
};

/**
 * The dialog leaves the queue before onPress runs, so an alert raised by the handler lines up
 * behind those already waiting, and a handler that throws leaves no dialog stuck open. Escape and
 * the backdrop pass no button, so they close without running a handler.
 */
function close(id: number, button?: AlertButton) {
  queue = queue.filter((d) => d.id !== id);
  emit();
  button?.onPress?.();
}

/**
 * The snapshot has to stay the same object while the front dialog stays: queueing a second one
 * returns the first again, so React skips the redraw and the host's effect does not move the focus
 * back to the first button.
 */
const front = () => queue[0];

export function AlertHost() {
  const dialog = useSyncExternalStore(subscribe, front, front);
  const firstButton = useRef<View>(null);

  useEffect(() => {
    if (!dialog) return;
    (firstButton.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        // Stopped for a dialog that is not cancelable too: Escape then does nothing, instead of
        // acting on the screen beneath.
        e.stopPropagation();
        if (dialog.cancelable) close(dialog.id);
      }
    };
    // The capture phase on window comes before listeners on the document or a field, which is what
    // lets stopPropagation keep Escape from them. Removal must pass the same true, or the listener
    // would stay.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [dialog]);

  if (!dialog) return null;
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dialog.cancelable && close(dialog.id)}
        // A tap beside the dialog, for a pointer only: keys and screen readers have its buttons.
        tabIndex={-1}
        aria-hidden
        testID="alert-backdrop"
      />
      <View
        style={styles.card}
        role="alertdialog"
        aria-modal
        aria-label={dialog.title || dialog.message || t('labels.alert')}
      >
        {dialog.title ? <Text style={styles.title}>{dialog.title}</Text> : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((b, i) => (
            <Pressable
              key={i}
              ref={i === 0 ? firstButton : undefined}
              role="button"
              accessibilityLabel={b.text || `Button ${i + 1}`}
              onPress={() => close(dialog.id, b)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text ?? ''}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    zIndex: 10000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#FFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    minWidth: 260,
    maxWidth: 420,
    width: '100%',
    boxShadow: '0 8px 32px rgba(0,0,0,0.28)',
  },
  title: { fontFamily: 'NotoSans-Bold', fontSize: 17, color: '#1A1A1A', marginBottom: 8 },
  message: { fontFamily: 'NotoSans-Regular', fontSize: 15, color: '#1A1A1A', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: traits.minTouchSize,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 6,
    minWidth: 64,
    alignItems: 'center',
  },
  pressed: { backgroundColor: '#E6E6E6' },
  buttonText: {
    fontFamily: 'NotoSans-SemiBold',
    fontSize: 15,
    color: '#1d1d27',
  },
  destructive: { color: '#ff190c' },
});
