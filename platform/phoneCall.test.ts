import { openURL } from './openURL';
import { phoneCall, dialableNumber } from './phoneCall';

jest.mock('./openURL', () => ({ openURL: jest.fn(async () => true) }));

test.each([
  ['+54 294 4435208', '+542944435208'],
  ['5492944435208', '5492944435208'],
  ['', ''],
  ['(0294) 443-5208', '02944435208'],
  ['+54+9', '+549'],
  ['54?body=hola&x', '54'],
])('%j is dialled as %j', (number, dialable) => {
  expect(dialableNumber(number)).toBe(dialable);
});

test('offers the call through a tel: address and reports what the platform said', async () => {
  await expect(phoneCall('+54 294 4435208')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('tel:+542944435208');
  (openURL as jest.Mock).mockResolvedValueOnce(false);
  await expect(phoneCall('')).resolves.toBe(false);
  expect(openURL).toHaveBeenLastCalledWith('tel:');
});
