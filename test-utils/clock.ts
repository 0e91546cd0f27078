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
