import { asMoneda, loginOutcome, loginRequest, obtenerOutcome, type LoginRequest } from './login';

const FORM: LoginRequest = {
  codigo: '',
  nombre: '',
  apellido: '',
  email: '',
  whatsapp: '',
  codigoCorrecto: false,
  faltanDatos: false,
  waiting: false,
  obtener: false,
  nombreO: '',
  apellidoO: '',
  emailO: '',
  fechaLlegada: '',
  fechaSalida: '',
};

const ORDER = [
  'codigo',
  'nombre',
  'apellido',
  'email',
  'whatsapp',
  'codigoCorrecto',
  'faltanDatos',
  'waiting',
  'obtener',
  'nombreO',
  'apellidoO',
  'emailO',
  'fechaLlegada',
  'fechaSalida',
];

describe('loginRequest', () => {
  test('sends the fourteen members in order, without moneda before it is set', () => {
    expect(Object.keys(loginRequest(FORM))).toEqual(ORDER);
  });

  test.each([
    ['laid over the form', { ...FORM, moneda: '2' as const, codigoCorrecto: true }],
    ['moneda set first', { moneda: '1' as const, ...FORM }],
  ])('puts moneda last once it is set (%s)', (_case, form) => {
    expect(Object.keys(loginRequest(form))).toEqual([...ORDER, 'moneda']);
  });

  test('sends a moneda cleared by the placeholder as null', () => {
    expect(loginRequest({ ...FORM, moneda: null }).moneda).toBeNull();
  });
});

describe('loginOutcome', () => {
  const cliente = { codigo: 'DEMO1234', nombre: 'Ana' };
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['a text', 'ok', { kind: 'noResult' }],
    ['success', { error: '', cliente }, { kind: 'ok', cliente }],
    [
      'missing data, blank where the site sent none or no text',
      {
        error: 'faltanDatos',
        cliente: { codigo: 'X1', nombre: 'Ana', apellido: null, whatsapp: 549, moneda: 1 },
      },
      {
        kind: 'faltanDatos',
        datos: {
          codigo: 'X1',
          nombre: 'Ana',
          apellido: '',
          email: '',
          whatsapp: '549',
          moneda: '1',
        },
      },
    ],
    [
      'missing data without cliente',
      { error: 'faltanDatos' },
      {
        kind: 'faltanDatos',
        datos: { codigo: '', nombre: '', apellido: '', email: '', whatsapp: '', moneda: null },
      },
    ],
    ['a refusal', { error: 'Código inválido' }, { kind: 'refused', error: 'Código inválido' }],
    ['no error member', { cliente }, { kind: 'refused', error: '' }],
    ['error null', { error: null, cliente }, { kind: 'refused', error: '' }],
    ['success without cliente', { error: '' }, { kind: 'refused', error: '' }],
    ['cliente not an object', { error: '', cliente: 'x' }, { kind: 'refused', error: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(loginOutcome(reply)).toEqual(outcome);
  });
});

describe('obtenerOutcome', () => {
  test.each([
    ['no result', undefined, { kind: 'noResult' }],
    ['JSON null', null, { kind: 'noResult' }],
    ['a refusal', { error: ' Faltan datos ' }, { kind: 'refused', error: 'Faltan datos' }],
    ['an empty error', { error: '' }, { kind: 'ok' }],
    ['an error that is no text', { error: 1 }, { kind: 'ok' }],
    ['a reply that is no object', 'ok', { kind: 'ok' }],
  ])('%s', (_case, reply, outcome) => {
    expect(obtenerOutcome(reply)).toEqual(outcome);
  });
});

describe('asMoneda', () => {
  test.each([
    ['1', '1'],
    ['2', '2'],
    [1, '1'],
    [2, '2'],
    [null, null],
    [undefined, null],
    ['3', null],
    ['', null],
  ])('%p is %p', (value, moneda) => {
    expect(asMoneda(value)).toBe(moneda);
  });
});
