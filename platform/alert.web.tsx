// Alerts in the web build, where the toolkit's alert does nothing: a dialog of
// the app's own, drawn by the AlertHost that the root mounts once. Alerts wait
// in a queue and show one at a time; tapping the dark scrim or pressing
// Escape dismisses the dialog without running a button.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type View as ViewHandle } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton } from './alertTypes';

export type { AlertButton };

type Pending = {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

let queue: readonly Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly Pending[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function current(): Pending | undefined {
  return queue[0];
}

function close(id: number): void {
  publish(queue.filter((pending) => pending.id !== id));
}

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** The dialog of the first waiting alert; closeLabel names its dark backdrop for screen readers. */
export function AlertHost({ closeLabel }: { closeLabel: string }) {
  const alert = useSyncExternalStore(subscribe, current, current);
  if (!alert) return null;
  return <AlertDialog key={alert.id} alert={alert} closeLabel={closeLabel} />;
}

function AlertDialog({ alert, closeLabel }: { alert: Pending; closeLabel: string }) {
  const firstButton = useRef<ViewHandle>(null);

  useEffect(() => {
    firstButton.current?.focus();
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') close(alert.id);
    }
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert.id]);

  function press(button: AlertButton) {
    close(alert.id);
    button.onPress?.();
  }

  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;
  const defaultIndex = alert.buttons.findIndex((button) => button.style !== 'cancel');

  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.scrim}
        onPress={() => close(alert.id)}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
        focusable={false}
      />
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
      >
        <Text style={styles.title} nativeID={titleId}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={index === Math.max(defaultIndex, 0) ? firstButton : undefined}
              onPress={() => press(button)}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={(state) => [styles.button, isActive(state) && styles.buttonActive]}
            >
              <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** react-native-web also reports hover and keyboard focus to a pressable's style. */
function isActive(state: { pressed: boolean; hovered?: boolean; focused?: boolean }): boolean {
  return state.pressed || state.hovered === true || state.focused === true;
}

// The app's negro and main; the platform layer reads no theme.
const NEGRO = '#1c1c1c';
const MAIN = '#4460ac';

const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingTop: 22,
    paddingHorizontal: 22,
    paddingBottom: 10,
    shadowColor: NEGRO,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.35,
    shadowRadius: 16,
  },
  title: { fontFamily: 'AlegreyaSans-bold', fontSize: 20, color: NEGRO, marginBottom: 8 },
  message: { fontFamily: 'AlegreyaSans', fontSize: 16, lineHeight: 22, color: '#3a3a3a' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 14 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  buttonActive: { backgroundColor: 'rgba(68, 96, 172, 0.12)' },
  buttonText: { fontFamily: 'AlegreyaSans-bold', fontSize: 15, letterSpacing: 0.5, color: MAIN },
  cancelText: { color: '#5f5f5f' },
});
