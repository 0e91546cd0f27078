import { SCHEME } from '../app.config';
import { APP_ADDRESS_PREFIXES } from './appAddress';

test('the addresses begin with the scheme the phones register for the app', () => {
  expect(APP_ADDRESS_PREFIXES).toEqual([`${SCHEME}://`]);
});
