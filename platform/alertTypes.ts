// The buttons of an alert: one or two, the cancelling one marked 'cancel'.
export type AlertButton = {
  text: string;
  style?: 'cancel' | 'default';
  onPress?: () => void;
};

/** An alert without buttons gets the one confirming button. */
export const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];
