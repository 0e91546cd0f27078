import { pagoAction } from './pagoAddress';

const SITE = 'https://sitio.example/';

describe('pagoAction', () => {
  test.each([
    ['https://pagos.example/flow?execution=e1s1&_eventId=cancel', 'cerrar'],
    ['https://pagos.example/flow?_eventId=cancel&execution=e1s1', 'cargar'],
    ['https://pagos.example/flow?_eventId=cancelado', 'cargar'],
    ['https://pagos.example/flow?back=x%26_eventId=cancel', 'cargar'],
    ['https://pagos.example/flow?x=1#_eventId=cancel', 'cargar'],
    ['https://sitio.example/admin/webservice/error?motivo=rechazo', 'cerrar'],
    ['https://sitio.example/webservice/error', 'cerrar'],
    ['https://sitio.example/webservice/error.php?codigo=AB12', 'cerrar'],
    ['HTTPS://SITIO.EXAMPLE:443/webservice/error', 'cerrar'],
    [
      'https://sitio.example/webservice/confirmation.php?codigo=AB12&statusmessage=Pago+OK',
      'confirmacion',
    ],
    ['https://sitio.example/webservice/confirmation.php', 'confirmacion'],
    ['https://sitio.example/webservice/confirmation.php?x=webservice/error', 'confirmacion'],
    ['https://sitio.example/pago/DEMO1234', 'cargar'],
  ])('%s → %s', (url, action) => {
    expect(pagoAction(url, SITE)).toBe(action);
  });

  test.each([
    [
      'a gateway carrying the return address in its query',
      'https://pagos.example/pay?return=https%3A%2F%2Fsitio.example%2Fwebservice%2Fconfirmation.php',
    ],
    [
      'a gateway carrying it unencoded',
      'https://pagos.example/pay?back=https://sitio.example/webservice/error',
    ],
    [
      'a page of the site carrying it in its query',
      'https://sitio.example/pago/AB12?sigue=confirmation.php',
    ],
    [
      'a page of the site carrying it in its fragment',
      'https://sitio.example/pago/AB12#webservice/error',
    ],
    [
      'another site with the same path',
      'https://otro.example/webservice/confirmation.php?codigo=X',
    ],
    ['another site named after the site', 'https://sitio.example.otro.example/webservice/error'],
    ['another site behind a user name', 'https://sitio.example@otro.example/webservice/error'],
    ['the site over plain http', 'http://sitio.example/webservice/confirmation.php'],
    ['the site on another port', 'https://sitio.example:8443/webservice/confirmation.php'],
    ['no address at all', 'confirmation.php webservice/error'],
  ])('%s loads as any page', (_caso, url) => {
    expect(pagoAction(url, SITE)).toBe('cargar');
  });
});
