// Whether the phone asks for less motion: iOS "Reduce Motion", Android
// "Remove animations". The phone answers only asynchronously.
import { AccessibilityInfo } from 'react-native';

/** What is known without waiting: nothing on a phone, until `readReduceMotion` answers. */
export function knownReduceMotion(): boolean | undefined {
  return undefined;
}

/** The setting as the phone reports it; motion is allowed when it cannot tell. */
export async function readReduceMotion(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch (error) {
    console.log(
      'No Reduce Motion setting:',
      error instanceof Error ? error.message : String(error),
    );
    return false;
  }
}

/** Calls `listener` with the new answer each time the customer changes the setting. */
export function onReduceMotionChange(listener: (reduce: boolean) => void): () => void {
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
  return () => subscription.remove();
}
