import { TRIP_TIME_ZONE } from '../core/settings';
import { instantOf } from '../core/zonedTime';

// Sets the phone's clock in a test. Only Date is faked: timers, animation
// frames and promises run as usual, so screens and RNTL behave as in the app.
const DATE_ONLY: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: [
    'nextTick',
    'setImmediate',
    'clearImmediate',
    'setTimeout',
    'clearTimeout',
    'setInterval',
    'clearInterval',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'hrtime',
    'performance',
  ],
};

/** The local date and time that `new Date()` gives from now on; undo with jest.useRealTimers(). */
export function setNow(now: Date): void {
  jest.useFakeTimers(DATE_ONLY);
  jest.setSystemTime(now);
}

/** The instant at which clocks in the trip's zone show `text` ("YYYY-MM-DD HH:MM"), whatever the phone's zone. */
export function tripTime(text: string): Date {
  const [year, month, day, hour, minute] = text.split(/[- :]/).map(Number);
  return new Date(instantOf({ year, month, day, hour, minute, second: 0 }, TRIP_TIME_ZONE));
}
