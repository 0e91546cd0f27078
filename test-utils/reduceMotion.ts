// The phone's Reduce Motion setting in a screen test: what it answers when
// asked, and a change the customer makes while the app runs.
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type Listener = (reduce: boolean) => void;

/** The phone answers `answer`; `change` then reports a new setting to every watcher. */
export function mockReduceMotion(answer: boolean) {
  const listeners = new Set<Listener>();
  const ask = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');
  ask.mockClear().mockResolvedValue(answer);
  // The subscription's other members are the emitter's own: a watcher only removes it.
  const subscribe = jest.spyOn(AccessibilityInfo, 'addEventListener') as unknown as jest.Mock;
  subscribe.mockClear().mockImplementation((eventName: string, listener: Listener) => {
    if (eventName === 'reduceMotionChanged') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    /** How many times the phone was asked, and how many watchers follow the setting. */
    questions: () => ask.mock.calls.length,
    watchers: () => listeners.size,
    change: (reduce: boolean) => act(async () => listeners.forEach((listener) => listener(reduce))),
  };
}
