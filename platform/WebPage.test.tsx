import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

async function open(
  onAddress = jest.fn((url: string) => (url.includes('fin') ? 'stop' : 'allow')),
  onLoadError = jest.fn(),
) {
  await render(
    <WebPage
      source="https://sitio.example/pago/1"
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
    navigated: (url: string) => view.props.onNavigationStateChange({ url, loading: true }),
  };
}

beforeEach(() => jest.clearAllMocks());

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
  ['mailto:info@tralco.example', true, 1],
  ['tel:+541100000000', true, 1],
  ['tel:+541100000000', false, 0],
  ['javascript:alert(1)', true, 0],
  ['file:///data/user/0/app/secret', true, 0],
  ['intent://x#Intent;end', true, 0],
])(
  '%s (top frame %p) is not loaded; handed to the phone %i times',
  async (url, isTopFrame, handed) => {
    const { shouldStart, onAddress } = await open();
    expect(shouldStart({ url, isTopFrame })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(handed);
    expect(onAddress).not.toHaveBeenCalled();
  },
);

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
  const { view } = await open(undefined, onLoadError);
  view.props[handler]({
    nativeEvent: { url: 'https://sitio.example/pago/1', loading: false, ...nativeEvent },
  });
  expect(onLoadError).toHaveBeenCalledTimes(1);
});

test('a first address that is not a web address is never opened', async () => {
  await render(
    <WebPage
      source="javascript:alert(1)"
      accessibilityLabel="Pago"
      backgroundColor="#fafafa"
      indicatorColor="#333333"
    />,
  );
  expect(screen.queryByTestId('webview')).toBeNull();
});
