// The browser variant, run here against a stand-in window.
import { openURL as openURLWeb } from './openURL.web';

describe('openURL in the browser', () => {
  type FakeWindow = {
    location: { assign: jest.Mock };
    open: jest.Mock;
    __lastOpenedURL?: string;
  };
  const globalWindow = globalThis as unknown as { window: FakeWindow };
  let savedWindow: FakeWindow;

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    savedWindow = globalWindow.window;
    globalWindow.window = { location: { assign: jest.fn() }, open: jest.fn() };
  });

  afterEach(() => {
    jest.restoreAllMocks();
    globalWindow.window = savedWindow;
  });

  test.each([
    'whatsapp://send?text=Hola%20ya&phone=',
    'sms:?body=Hola',
    'SMS:&body=Hola',
    'tel:+542944435208',
    'mailto:reservas@tralcotravel.com.ar',
  ])('hands the app address %s to the system and records it', async (url) => {
    await expect(openURLWeb(url)).resolves.toBe(true);
    expect(globalWindow.window.location.assign).toHaveBeenCalledWith(url);
    expect(globalWindow.window.open).not.toHaveBeenCalled();
    expect(globalWindow.window.__lastOpenedURL).toBe(url);
  });

  test('opens a web page in a new tab that cannot reach back into the app', async () => {
    await expect(openURLWeb('https://www.google.com/maps?q=-41.1,-71.3')).resolves.toBe(true);
    expect(globalWindow.window.open).toHaveBeenCalledWith(
      'https://www.google.com/maps?q=-41.1,-71.3',
      '_blank',
      'noopener,noreferrer',
    );
    expect(globalWindow.window.location.assign).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'sin esquema',
    '',
  ])('refuses %j', async (url) => {
    await expect(openURLWeb(url)).resolves.toBe(false);
    expect(globalWindow.window.location.assign).not.toHaveBeenCalled();
    expect(globalWindow.window.open).not.toHaveBeenCalled();
    expect(globalWindow.window.__lastOpenedURL).toBeUndefined();
  });
});
