import { render, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { openURL } from './openURL';
import { WebPage } from './WebPage';

jest.mock('./openURL', () => ({ openURL: jest.fn(async () => true) }));

const mockStopLoading = jest.fn();
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle, createElement } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({ stopLoading: mockStopLoading }));
    return createElement(View, { ...props, testID: 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

type Request = { url: string; isTopFrame?: boolean };

async function open({
  onAddress = jest.fn((url: string) => (url.includes('fin') ? 'stop' : 'allow')),
  onLoadError = jest.fn(),
  followsRedirects = false,
} = {}) {
  await render(
    <WebPage
      source="https://sitio.example/pago/1"
      origins={['https://sitio.example/']}
      followsRedirects={followsRedirects}
      externalQuestion={(app) => ({ title: `¿Abrir ${app}?`, yes: 'Sí', no: 'No' })}
      onAddress={onAddress}
      onLoadError={onLoadError}
      javaScriptEnabled
      domStorageEnabled
      accessibilityLabel="Pago"
      backgroundColor="#fafafa"
      indicatorColor="#333333"
    />,
  );
  const view = screen.getByTestId('webview');
  return {
    onAddress,
    view,
    shouldStart: (request: Request) =>
      view.props.onShouldStartLoadWithRequest({ isTopFrame: true, ...request }),
    navigated: (url: string, loading = true) =>
      view.props.onNavigationStateChange({ url, loading }),
    loaded: () => view.props.onLoadEnd({ nativeEvent: { url: '', loading: false } }),
  };
}

let alert: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

test('opens the address with the options it was given, and no file access', async () => {
  const { view } = await open();
  expect(view.props).toMatchObject({
    source: { uri: 'https://sitio.example/pago/1' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    allowFileAccess: false,
  });
});

test('draws the page and its loading indicator in the colours it is given', async () => {
  const { view } = await open();
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({ backgroundColor: '#fafafa' });
  await render(view.props.renderLoading());
  expect(JSON.stringify(screen.toJSON())).toContain('"color":"#333333"');
});

test('asks the screen before each web address loads and refuses what it stops', async () => {
  const { shouldStart, onAddress } = await open();
  expect(shouldStart({ url: 'https://sitio.example/pago/2' })).toBe(true);
  expect(shouldStart({ url: 'https://sitio.example/fin' })).toBe(false);
  expect(onAddress.mock.calls).toEqual([
    ['https://sitio.example/pago/2'],
    ['https://sitio.example/fin'],
  ]);
});

test('a navigation the screen stops is stopped', async () => {
  const { navigated, onAddress } = await open();
  navigated('https://sitio.example/pago/3');
  expect(mockStopLoading).not.toHaveBeenCalled();
  navigated('https://sitio.example/fin');
  expect(mockStopLoading).toHaveBeenCalledTimes(1);
  expect(onAddress).toHaveBeenCalledTimes(2);
});

test.each([
  ['tel:+541100000000', false],
  ['javascript:alert(1)', true],
  ['data:text/html,<b>x</b>', true],
  ['file:///data/user/0/app/secret', true],
  ['intent://x#Intent;end', true],
])('%s (top frame %p) is refused without a word', async (url, isTopFrame) => {
  const { shouldStart, onAddress } = await open();
  expect(shouldStart({ url, isTopFrame })).toBe(false);
  expect(alert).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
  expect(onAddress).not.toHaveBeenCalled();
});

describe("an address of a phone app in the page's own frame", () => {
  test.each([
    ['whatsapp://send?phone=5492944435208&text=Hola', 'whatsapp', '5492944435208'],
    ['tel:+54%20294%204435208', 'tel', '+54 294 4435208'],
    ['sms:+5492944435208?body=Hola', 'sms', '+5492944435208'],
    ['sms:+5492944435208&body=Hola', 'sms', '+5492944435208'],
    ['MAILTO:reservas@tralco.example?subject=Hola', 'mailto', 'reservas@tralco.example'],
    ['whatsapp://send?text=Hola', 'whatsapp', undefined],
  ])('%s is not loaded: the customer is asked, and it opens only on yes', async (url, app, to) => {
    const { shouldStart, onAddress } = await open();
    expect(shouldStart({ url })).toBe(false);
    expect(onAddress).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons.map(({ text }: { text: string }) => text)]).toEqual([
      `¿Abrir ${app}?`,
      to,
      ['No', 'Sí'],
    ]);
    buttons[0].onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe("the page's own frame stays on its origins", () => {
  test.each([
    ['a page of the site', 'https://sitio.example/chat.html#sala', true],
    ['another site', 'https://otro.example/promo', false],
    ['the site over plain http', 'http://sitio.example/chat.html', false],
    ['the site on another port', 'https://sitio.example:8443/chat.html', false],
    ['another site named after the site', 'https://sitio.example.otro.example/', false],
  ])('%s (%s) loads: %p; else it opens in the browser', async (_caso, url, loads) => {
    const { shouldStart, onAddress } = await open();
    expect(shouldStart({ url })).toBe(loads);
    expect(onAddress).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledTimes(loads ? 0 : 1);
    if (!loads) expect(openURL).toHaveBeenCalledWith(url);
  });

  test('each tap on a link to another site opens it', async () => {
    const { shouldStart } = await open();
    shouldStart({ url: 'https://otro.example/promo' });
    shouldStart({ url: 'https://otro.example/promo' });
    expect(openURL).toHaveBeenCalledTimes(2);
  });

  test('an address of another site that the screen stops is neither loaded nor opened', async () => {
    const { shouldStart } = await open();
    expect(shouldStart({ url: 'https://pagos.example/fin' })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a navigation to another site that the platform did not ask about is stopped and opened once', async () => {
    const { navigated } = await open();
    navigated('https://otro.example/promo');
    navigated('https://otro.example/promo', false);
    expect(mockStopLoading).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('https://otro.example/promo');
  });

  test('the origins the first address is redirected to, before its page loads, are kept where it follows redirects', async () => {
    const { shouldStart, navigated, loaded } = await open({ followsRedirects: true });
    expect(shouldStart({ url: 'https://pasarela.example/checkout?token=1' })).toBe(true);
    navigated('https://pasarela.example/checkout?token=1');
    loaded();
    expect(shouldStart({ url: 'https://pasarela.example/checkout/paso2' })).toBe(true);
    expect(shouldStart({ url: 'https://sitio.example/webservice/confirmation.php' })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
    expect(shouldStart({ url: 'https://otro.example/promo' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://otro.example/promo');
  });

  test('without following redirects, a redirect of the first address to another site opens in the browser', async () => {
    const { shouldStart } = await open();
    expect(shouldStart({ url: 'https://pasarela.example/checkout' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://pasarela.example/checkout');
  });
});

describe('a frame inside the page', () => {
  test.each([
    ['the screen refuses', 'https://sitio.example/fin?codigo=AB12', false],
    ['the screen allows', 'https://pagos.example/3ds/frame?paso=2', true],
  ])('is put to the screen before it loads: %s', async (_caso, url, loads) => {
    const { shouldStart, onAddress } = await open();
    expect(shouldStart({ url, isTopFrame: false })).toBe(loads);
    expect(onAddress).toHaveBeenCalledWith(url);
    expect(mockStopLoading).not.toHaveBeenCalled();
  });
});

test("an address whose frame is not told (Android) is asked as the page's own", async () => {
  const { view, onAddress } = await open();
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://sitio.example/fin' })).toBe(false);
  expect(onAddress).toHaveBeenCalledWith('https://sitio.example/fin');
});

test('an empty frame of the page loads without asking the screen', async () => {
  const { shouldStart, onAddress } = await open();
  expect(shouldStart({ url: 'about:blank', isTopFrame: false })).toBe(true);
  expect(onAddress).not.toHaveBeenCalled();
});

test.each([
  ['a network error', 'onError', { code: -1004, description: 'Could not connect' }],
  ['an HTTP error status', 'onHttpError', { statusCode: 502, description: 'Bad Gateway' }],
])('%s of the page is told to the screen', async (_caso, handler, nativeEvent) => {
  const onLoadError = jest.fn();
  const { view } = await open({ onLoadError });
  view.props[handler]({
    nativeEvent: { url: 'https://sitio.example/pago/1', loading: false, ...nativeEvent },
  });
  expect(onLoadError).toHaveBeenCalledTimes(1);
});

test('a first address that is not a web address is never opened', async () => {
  await render(
    <WebPage
      source="javascript:alert(1)"
      origins={['https://sitio.example/']}
      externalQuestion={() => ({ title: '¿Abrir?', yes: 'Sí', no: 'No' })}
      accessibilityLabel="Pago"
      backgroundColor="#fafafa"
      indicatorColor="#333333"
    />,
  );
  expect(screen.queryByTestId('webview')).toBeNull();
});
