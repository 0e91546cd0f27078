import { describeError } from './describeError';

test.each<[string, unknown, string]>([
  ['an Error', new Error('store unavailable'), 'Error: store unavailable'],
  ['a subclass', new TypeError('Network request failed'), 'TypeError: Network request failed'],
  ['a text', 'codigo=ABC12345', 'an unknown failure'],
  ['a record', { codigo: 'ABC12345' }, 'an unknown failure'],
  ['undefined', undefined, 'an unknown failure'],
])('%s', (_case, error, described) => {
  expect(describeError(error)).toBe(described);
});
