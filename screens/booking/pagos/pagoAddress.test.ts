import { pagoAction } from './pagoAddress';

describe('pagoAction', () => {
  test.each([
    ['https://pagos.example/flow?execution=e1s1&_eventId=cancel', 'cerrar'],
    ['https://pagos.example/flow?_eventId=cancel&execution=e1s1', 'cargar'],
    ['https://pagos.example/flow?_eventId=cancelado', 'cargar'],
    ['https://sitio.example/admin/webservice/error?motivo=rechazo', 'cerrar'],
    ['https://sitio.example/webservice/error', 'cerrar'],
    [
      'https://sitio.example/webservice/confirmation.php?codigo=AB12&statusmessage=Pago+OK',
      'confirmacion',
    ],
    ['https://sitio.example/webservice/confirmation.php', 'confirmacion'],
    ['https://sitio.example/webservice/confirmation.php?x=webservice/error', 'cerrar'],
    ['https://sitio.example/pago/DEMO1234', 'cargar'],
  ])('%s → %s', (url, action) => {
    expect(pagoAction(url)).toBe(action);
  });
});
