// Each operation, by the exact request it sends: the operation's name, and
// the members of its body with their values, in the order the site reads them.
import { WebService } from '../WebService';
import { FECHA, PARTY } from '../../test-utils/reservaFixtures';
import * as operations from '.';
import { EMPTY_DATOS } from './reservas';

jest.mock('../WebService', () => ({ WebService: { POST: jest.fn() } }));

const POST = WebService.POST as jest.Mock;

const FORM: operations.LoginRequest = {
  codigo: 'DEMO1234',
  nombre: 'Lucía',
  apellido: 'Fernández',
  email: 'lucia@correo.example',
  whatsapp: '5492944000000',
  codigoCorrecto: true,
  faltanDatos: false,
  waiting: false,
  obtener: false,
  nombreO: '',
  apellidoO: '',
  emailO: '',
  fechaLlegada: '',
  fechaSalida: '',
  moneda: '1',
};

const DATOS = { ...EMPTY_DATOS, genero: 'F', dni: '30111222' };

/** Body members as [name, value] pairs, so that a table compares their order too. */
type Members = [string, unknown][];

const REQUESTS: [string, () => Promise<unknown>, Members][] = [
  [
    'login',
    () => operations.login(FORM),
    [
      ['codigo', 'DEMO1234'],
      ['nombre', 'Lucía'],
      ['apellido', 'Fernández'],
      ['email', 'lucia@correo.example'],
      ['whatsapp', '5492944000000'],
      ['codigoCorrecto', true],
      ['faltanDatos', false],
      ['waiting', false],
      ['obtener', false],
      ['nombreO', ''],
      ['apellidoO', ''],
      ['emailO', ''],
      ['fechaLlegada', ''],
      ['fechaSalida', ''],
      ['moneda', '1'],
    ],
  ],
  [
    'obtener',
    () =>
      operations.obtener({
        ...FORM,
        codigo: '',
        codigoCorrecto: false,
        obtener: true,
        nombreO: 'Ana',
        apellidoO: 'Gómez',
        emailO: 'ana@correo.example',
        fechaLlegada: '2030-05-01',
        fechaSalida: '2030-05-09',
      }),
    [
      ['codigo', ''],
      ['nombre', 'Lucía'],
      ['apellido', 'Fernández'],
      ['email', 'lucia@correo.example'],
      ['whatsapp', '5492944000000'],
      ['codigoCorrecto', false],
      ['faltanDatos', false],
      ['waiting', false],
      ['obtener', true],
      ['nombreO', 'Ana'],
      ['apellidoO', 'Gómez'],
      ['emailO', 'ana@correo.example'],
      ['fechaLlegada', '2030-05-01'],
      ['fechaSalida', '2030-05-09'],
      ['moneda', '1'],
    ],
  ],
  [
    'avisosSinLeer',
    () => operations.avisosSinLeer({ codelang: 'es-AR', codigo: 'DEMO1234' }),
    [
      ['codelang', 'es-AR'],
      ['codigo', 'DEMO1234'],
    ],
  ],
  [
    'saveTokenNotification',
    () => operations.saveTokenNotification({ token: 'ExponentPushToken[x]', codigo: 'DEMO1234' }),
    [
      ['token', 'ExponentPushToken[x]'],
      ['codigo', 'DEMO1234'],
    ],
  ],
  [
    'programa',
    () => operations.programa({ codigo: 'DEMO1234', codelang: 'en' }),
    [
      ['codigo', 'DEMO1234'],
      ['codelang', 'en'],
    ],
  ],
  [
    'avisos',
    () => operations.avisos({ codelang: 'pt-BR', codigo: 'DEMO1234' }),
    [
      ['codelang', 'pt-BR'],
      ['codigo', 'DEMO1234'],
    ],
  ],
  [
    'avisoLeer',
    () => operations.avisoLeer({ idaviso: 31, codigo: 'DEMO1234' }),
    [
      ['idaviso', 31],
      ['codigo', 'DEMO1234'],
    ],
  ],
  ['loadIndex', () => operations.loadIndex({ codelang: 'es-AR' }), [['codelang', 'es-AR']]],
  [
    'buscar',
    () =>
      operations.buscar({ codelang: 'es-AR', fecha: '2030-05-04', inicio: null, duracion: 'mas' }),
    [
      ['codelang', 'es-AR'],
      ['fecha', '2030-05-04'],
      ['inicio', null],
      ['duracion', 'mas'],
    ],
  ],
  [
    'loadDetalle',
    () => operations.loadDetalle({ idpaquete: '12', moneda: '2', codelang: 'en' }),
    [
      ['idpaquete', '12'],
      ['moneda', '2'],
      ['codelang', 'en'],
    ],
  ],
  [
    'getCliente',
    () => operations.getCliente({ codelang: 'es-AR', codigo: 'DEMO1234' }),
    [
      ['codelang', 'es-AR'],
      ['codigo', 'DEMO1234'],
    ],
  ],
  [
    'saveForm',
    () =>
      operations.saveForm({
        codelang: 'es-AR',
        reserva: PARTY,
        datos: DATOS,
        fecha: FECHA,
        codigo: 'DEMO1234',
        moneda: '1',
      }),
    [
      ['codelang', 'es-AR'],
      [
        'reserva',
        {
          ...PARTY,
          ...DATOS,
          fecha: FECHA,
          pago: 1,
          codigo: 'DEMO1234',
          moneda: '1',
        },
      ],
    ],
  ],
  [
    'getReserva',
    () =>
      operations.getReserva({ codelang: 'es-AR', codigo: 'DEMO1234', codigoReserva: 'TT10433' }),
    [
      ['codelang', 'es-AR'],
      ['codigo', 'DEMO1234'],
      ['codigoReserva', 'TT10433'],
    ],
  ],
  [
    'eliminarReserva',
    () => operations.eliminarReserva({ codigo: 'DEMO1234', codigoReserva: 'TT10433' }),
    [
      ['codigo', 'DEMO1234'],
      ['codigoReserva', 'TT10433'],
    ],
  ],
];

beforeEach(() => {
  POST.mockReset();
  POST.mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the request of each operation', () => {
  test('every operation of the site is in the table once', () => {
    expect(new Set(REQUESTS.map(([operation]) => operation)).size).toBe(14);
  });

  test.each(REQUESTS)('%s', async (operation, send, members) => {
    await send();
    expect(POST).toHaveBeenCalledTimes(1);
    const [sent, body, options] = POST.mock.calls[0];
    expect(sent).toBe(operation);
    expect(Object.entries(body)).toEqual(members);
    // Only the booking is sent once: sent again, it could be stored twice.
    expect(options?.sendOnce ?? false).toBe(operation === 'saveForm');
  });

  test('members the caller does not have are left out of the text, as JSON does', async () => {
    await operations.programa({ codigo: undefined, codelang: 'es-AR' });
    expect(JSON.stringify(POST.mock.calls[0][1])).toBe('{"codelang":"es-AR"}');
  });

  test('members the caller passes beyond the request are not sent', async () => {
    const extra = { codelang: 'es-AR', codigo: 'DEMO1234', token: 'secreto' };
    await operations.avisos(extra);
    expect(Object.keys(POST.mock.calls[0][1])).toEqual(['codelang', 'codigo']);
  });
});

describe('the unread-count poll writes its reply to the log', () => {
  test.each([
    ['a count', { avisos: 3 }, '3'],
    ['a count as text', { avisos: '2' }, '"2"'],
    ['a reply without a count', { error: 'x' }, undefined],
    ['no reply', undefined, 'no result'],
  ])('%s', async (_case, reply, logged) => {
    POST.mockResolvedValue(reply);
    await operations.avisosSinLeer({ codelang: 'es-AR', codigo: 'DEMO1234' });
    expect(console.log).toHaveBeenCalledWith('Unread notices:', logged);
  });
});
