// Alerts on the phones: the platform's own dialog. It can be dismissed by
// tapping beside it where the platform allows (Android), which runs no button.
import { Alert } from 'react-native';

import { DEFAULT_BUTTONS, type AlertButton } from './alertTypes';

export type { AlertButton };

export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  Alert.alert(
    title,
    message,
    shown.map(({ text, style, onPress }) => ({ text, style, onPress })),
    { cancelable: true },
  );
}

/** The phones draw alerts themselves; the web build mounts its dialog here, its backdrop named closeLabel. */
export function AlertHost(_props: { closeLabel: string }): null {
  return null;
}
