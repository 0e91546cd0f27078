// Whether the phone asks for more contrast: "Increase Contrast" on iOS,
// "High contrast text" on Android. Each platform answers only its own
// question (React Native's answer to the other one never settles).
import { AccessibilityInfo, Platform } from 'react-native';

function asked(): Promise<boolean> {
  return Platform.OS === 'ios'
    ? AccessibilityInfo.isDarkerSystemColorsEnabled()
    : AccessibilityInfo.isHighTextContrastEnabled();
}

/**
 * Calls `listener` with the phone's answer once it comes, then with every
 * change of it. Returns the function that stops listening.
 */
export function followMoreContrast(listener: (on: boolean) => void): () => void {
  let changed = false;
  const subscription = AccessibilityInfo.addEventListener(
    Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
    (on: boolean) => {
      changed = true;
      listener(on);
    },
  );
  let following = true;
  asked().then(
    (on) => {
      if (following && !changed) listener(on);
    },
    (error: unknown) =>
      console.log('The phone did not say whether it asks for more contrast:', String(error)),
  );
  return () => {
    following = false;
    subscription.remove();
  };
}
