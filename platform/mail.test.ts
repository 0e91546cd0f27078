import { openMailTo } from './mail';
import { openURL } from './openURL';

jest.mock('./openURL', () => ({ openURL: jest.fn(async () => true) }));

beforeEach(() => (openURL as jest.Mock).mockClear());

test('opens the mail app on the address through a mailto: address', async () => {
  await expect(openMailTo(' reservas@tralcotravel.com.ar ')).resolves.toBe(true);
  expect(openURL).toHaveBeenCalledWith('mailto:reservas@tralcotravel.com.ar');
});

test.each([
  ['no address', 'reservas'],
  ['a subject added', 'reservas@tralcotravel.com.ar?subject=hola'],
  ['a second recipient', 'a@tralcotravel.com.ar,b@ejemplo.com'],
  ['a blank inside', 'reservas @tralcotravel.com.ar'],
  ['nothing', ''],
])('%s (%j) opens nothing', async (_caso, address) => {
  await expect(openMailTo(address)).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});
