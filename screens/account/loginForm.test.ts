import {
  asMoneda,
  dataFromCliente,
  formRequest,
  loginOutcome,
  OPENING_FORM,
  openingForm,
} from './loginForm';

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

describe('formRequest', () => {
  test('sends the fourteen members in order, without moneda before it is set', () => {
    expect(Object.keys(formRequest(OPENING_FORM))).toEqual(ORDER);
  });

  test.each([
    ['a preset', openingForm({ moneda: '2', codigoCorrecto: true })],
    ['moneda set first', { moneda: '1' as const, ...OPENING_FORM }],
  ])('puts moneda last once it is set (%s)', (_case, form) => {
    expect(Object.keys(formRequest(form))).toEqual([...ORDER, 'moneda']);
  });

  test('sends a moneda cleared by the placeholder as null', () => {
    expect(formRequest(openingForm({ moneda: null })).moneda).toBeNull();
  });
});

describe('loginOutcome', () => {
  const cliente = { codigo: 'DEMO1234', nombre: 'Ana' };
  test.each([
    ['no result', undefined, { kind: 'none' }],
    ['JSON null', null, { kind: 'none' }],
    ['a text', 'ok', { kind: 'none' }],
    ['success', { error: '', cliente }, { kind: 'signIn', cliente }],
    ['missing data', { error: 'faltanDatos', cliente }, { kind: 'faltanDatos', cliente }],
    ['missing data without cliente', { error: 'faltanDatos' }, { kind: 'faltanDatos', cliente: {} }],
    ['a refusal', { error: 'Código inválido' }, { kind: 'refusal', message: 'Código inválido' }],
    ['no error member', { cliente }, { kind: 'refusal', message: '' }],
    ['error null', { error: null, cliente }, { kind: 'refusal', message: '' }],
    ['success without cliente', { error: '' }, { kind: 'refusal', message: '' }],
    ['cliente not an object', { error: '', cliente: 'x' }, { kind: 'refusal', message: '' }],
  ])('%s', (_case, reply, outcome) => {
    expect(loginOutcome(reply)).toEqual(outcome);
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

describe('dataFromCliente', () => {
  test('takes the site values, blank where it sent none or no text', () => {
    expect(dataFromCliente({ codigo: 'X1', nombre: 'Ana', apellido: null, whatsapp: 549, moneda: 1 })).toEqual({
      codigo: 'X1',
      nombre: 'Ana',
      apellido: '',
      email: '',
      whatsapp: '549',
      moneda: '1',
    });
  });
});
