import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { goBack, navigate } from '../../../core/navigation';
import { onNetworkStatus } from '../../../core/networkStatus';
import { refreshReserva } from '../../../data/reserva';
import type { PhoneApp, WebPageProps } from '../../../platform/webAddress';
import { Pagos } from './Pagos';

jest.mock('../../../core/navigation', () => ({ navigate: jest.fn(), goBack: jest.fn() }));
jest.mock('../../../data/reserva', () => ({ refreshReserva: jest.fn(async () => undefined) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const mockShown: { props?: WebPageProps; loads: number } = { loads: 0 };
jest.mock('../../../platform/WebPage', () => {
  const { useEffect } = require('react');
  return {
    WebPage: (props: WebPageProps) => {
      mockShown.props = props;
      useEffect(() => {
        mockShown.loads += 1;
      }, []);
      return null;
    },
  };
});

const CONFIRMATION = 'https://sitio.example/webservice/confirmation.php';
const URLPAGO = 'https://sitio.example/pago/AB12';

async function open() {
  (useRoute as jest.Mock).mockReturnValue({ params: { urlpago: URLPAGO } });
  await render(<Pagos />);
  const props = mockShown.props as WebPageProps;
  return (url: string) => props.onAddress?.(url);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockShown.loads = 0;
});

test('opens the payment address with scripts and local storage', async () => {
  await open();
  expect(mockShown.props).toMatchObject({
    source: URLPAGO,
    javaScriptEnabled: true,
    domStorageEnabled: true,
  });
});

describe('where the page may go', () => {
  test.each([
    [
      "the site's payment redirect",
      'https://sitio.example/admin/appwebservice/redireccionarPaypal/AB12/a%40b.c',
    ],
    ["a gateway's page the booking was given", 'https://pasarela.example/checkout?token=AB12'],
  ])(
    "%s: the site's origin, the address's own, and those it is redirected to as it opens",
    async (_caso, urlpago) => {
      (useRoute as jest.Mock).mockReturnValue({ params: { urlpago } });
      await render(<Pagos />);
      expect(mockShown.props).toMatchObject({
        origins: ['https://sitio.example/', urlpago],
        followsRedirects: true,
      });
    },
  );

  test("asks in the customer's language before an app's address opens", async () => {
    await open();
    const apps: PhoneApp[] = ['whatsapp', 'tel', 'sms', 'mailto'];
    expect(apps.map((app) => mockShown.props?.externalQuestion(app).title)).toEqual([
      '¿Abrir WhatsApp?',
      '¿Llamar a este número?',
      '¿Enviar un mensaje de texto?',
      '¿Escribir un correo electrónico?',
    ]);
  });
});

test.each([
  'https://pagos.example/flow?execution=e1s2&_eventId=cancel',
  'https://sitio.example/webservice/error?codigo=AB12',
  'https://sitio.example/admin/webservice/error',
])('%s stops the page and returns to the screen that opened it', async (url) => {
  const address = await open();
  expect(address(url)).toBe('stop');
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(navigate).not.toHaveBeenCalled();
});

test.each([
  URLPAGO,
  'https://pagos.example/flow?_eventId=cancel&execution=e1s2',
  'https://pagos.example/checkout?step=2',
  'https://pagos.example/pay?return=https%3A%2F%2Fsitio.example%2Fwebservice%2Fconfirmation.php',
  'https://pagos.example/pay?back=https://sitio.example/webservice/error',
  'https://otro.example/webservice/confirmation.php?codigo=XX99&statusmessage=ok',
])('%s loads', async (url) => {
  const address = await open();
  expect(address(url)).toBe('allow');
  expect(goBack).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

describe('the confirmation address', () => {
  test('opens the status with the code and message as the address carries them', async () => {
    const address = await open();
    expect(address(`${CONFIRMATION}?codigo=AB12&statusmessage=Pago+OK`)).toBe('stop');
    expect(navigate).toHaveBeenCalledWith('Estado', {
      codigoReserva: 'ab12',
      statusmessage: 'pago+ok',
    });
    expect(goBack).not.toHaveBeenCalled();
  });

  test('asks for the reservations shown again first, then hands the message to the status', async () => {
    const calls: string[] = [];
    (refreshReserva as jest.Mock).mockImplementation(async () => calls.push('actualizarReserva'));
    (navigate as jest.Mock).mockImplementation((route, params) =>
      calls.push(`${route} ${params.statusmessage}`),
    );
    const address = await open();
    address(`${CONFIRMATION}?statusmessage=solo+se+permiten+reservas+hasta+las+18&codigo=AB12`);
    expect(calls).toEqual(['actualizarReserva', 'Estado solo+se+permiten+reservas+hasta+las+18']);
  });

  test('without a query opens the status without code, and clears the message of one beneath', async () => {
    const address = await open();
    address(CONFIRMATION);
    const [route, params] = (navigate as jest.Mock).mock.calls[0];
    expect([route, params]).toEqual(['Estado', { statusmessage: undefined }]);
    expect(Object.keys(params)).toEqual(['statusmessage']);
  });

  test('a parameter without "=" is a flag and does not stop the address from being handled', async () => {
    const address = await open();
    address(`${CONFIRMATION}?pagado&codigo=AB12&statusmessage`);
    expect(navigate).toHaveBeenCalledWith('Estado', { codigoReserva: 'ab12' });
    expect(Object.keys((navigate as jest.Mock).mock.calls[0][1])).toEqual([
      'codigoReserva',
      'statusmessage',
    ]);
  });

  test('reported twice (before loading and as a navigation) it is handled once', async () => {
    const address = await open();
    const url = `${CONFIRMATION}?codigo=AB12&statusmessage=ok`;
    expect([address(url), address(url)]).toEqual(['stop', 'stop']);
    expect(refreshReserva).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('the same page opened again, after it was left', () => {
  const REDIRECT = 'https://sitio.example/admin/appwebservice/redireccionarPaypal/AB12/a%40b.c';

  async function reopen(urlpago: string) {
    (useRoute as jest.Mock).mockReturnValue({ params: { urlpago } });
    await screen.rerender(<Pagos />);
    const props = mockShown.props as WebPageProps;
    return (url: string) => props.onAddress?.(url);
  }

  test.each([
    [
      'a cancellation',
      REDIRECT,
      'https://pagos.example/flow?execution=e1s1&_eventId=cancel',
      'goBack',
    ],
    ['a confirmation', REDIRECT, `${CONFIRMATION}?codigo=AB12&statusmessage=Pago+OK`, 'navigate'],
    [
      'the same address again, then a confirmation',
      URLPAGO,
      `${CONFIRMATION}?codigo=AB12`,
      'navigate',
    ],
  ])('loads afresh and watches it: %s', async (_caso, urlpago, url, handler) => {
    const first = await open();
    first(`${CONFIRMATION}?codigo=AB12&statusmessage=Error+de+pago`);
    jest.clearAllMocks();
    const loads = mockShown.loads;

    const address = await reopen(urlpago);
    expect(mockShown.props?.source).toBe(urlpago);
    expect(mockShown.loads).toBe(loads + 1);
    expect(address(url)).toBe('stop');
    expect(handler === 'goBack' ? goBack : navigate).toHaveBeenCalledTimes(1);
    expect(address(url)).toBe('stop');
    expect(handler === 'goBack' ? goBack : navigate).toHaveBeenCalledTimes(1);
  });
});

describe('a page that does not load', () => {
  async function failed() {
    const address = await open();
    await act(async () => mockShown.props?.onLoadError?.());
    return address;
  }

  test("shows the app's failure box with its toolbar in place of the page", async () => {
    await failed();
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar');
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('"Reintentar" opens the payment address again', async () => {
    await failed();
    const loads = mockShown.loads;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(mockShown.props).toMatchObject({ source: URLPAGO });
    expect(mockShown.loads).toBe(loads + 1);
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
  });

  test('a page the web build cannot watch gets the toolbar with its back arrow above it', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
    await act(async () => mockShown.props?.onWatched?.(false));
    await fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(mockShown.props).toMatchObject({ source: URLPAGO });
    await act(async () => mockShown.props?.onWatched?.(true));
    expect(screen.queryByRole('button', { name: 'Volver' })).toBeNull();
  });

  test('offline, the failure box shows at once and says why; "Reintentar" online loads the page', async () => {
    const network = jest.requireMock('expo-network');
    // The phone is known to be offline before the page opens: the main screen listens already.
    const stop = onNetworkStatus(() => {});
    await act(async () => {});
    await act(async () => network.__setConnected(false));
    await open();
    expect(mockShown.loads).toBe(0);
    expect(screen.getByRole('alert')).toHaveTextContent('No se pudo cargar');
    expect(screen.getByText('Necesita conexión')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(mockShown.loads).toBe(0);

    await act(async () => network.__setConnected(true));
    expect(screen.queryByText('Necesita conexión')).toBeNull();
    expect(mockShown.loads).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(mockShown.loads).toBe(1);
    expect(mockShown.props).toMatchObject({ source: URLPAGO });
    stop();
  });

  test('a failure after the page was left changes nothing', async () => {
    const address = await open();
    address('https://pagos.example/flow?execution=e1s1&_eventId=cancel');
    await act(async () => mockShown.props?.onLoadError?.());
    expect(screen.queryByText('No se pudo cargar')).toBeNull();
  });
});
