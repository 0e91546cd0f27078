// The wall times and instants of every case of zonedTime.test.ts, on an
// engine with Temporal (Node has none yet: the polyfill stands in for a
// browser's).
import { Temporal } from 'temporal-polyfill';

Object.assign(globalThis, { Temporal });
afterAll(() => {
  delete (globalThis as { Temporal?: unknown }).Temporal;
});

require('./zonedTime.test');
