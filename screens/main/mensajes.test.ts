import { translate } from '../../test-utils/texts';
import {
  decimalCorto,
  mensajeAlerta,
  mensajeDiaLibre,
  mensajeLlamado,
  mensajeIntro,
  type Catalogo,
} from './mensajes';

const CLIENTE = { Nombre: 'Cliente', Apellido: 'Prueba' };
const HOST = 'https://www.google.com/';
const lengua =
  (tag: string): Catalogo =>
  (key) =>
    translate(tag, key);

describe('messages to the agency, in each language', () => {
  test.each([
    [
      'es',
      '3 de Mayo',
      'Hola, estoy libre y quisiera hacer algo el día:  3 de Mayo. Soy Cliente Prueba',
    ],
    [
      'en',
      '3 from May',
      'Hello, I am free and I would like to do something this day: 3 from May. I am Cliente Prueba',
    ],
    [
      'pt',
      '3 de Maio',
      'Oi, eu estou livre e gostaria de fazer algo no dia: 3 de Maio. Eu sou Cliente Prueba',
    ],
  ])('a free day (%s)', (tag, dia, mensaje) => {
    expect(mensajeDiaLibre(dia, CLIENTE, lengua(tag))).toBe(mensaje);
  });

  test.each([
    ['es', 'Hola, necesito que por favor me llamen. . Soy Cliente Prueba'],
    ['en', 'Hi, I need you to please call me.. I am Cliente Prueba'],
    ['pt', 'Oi, preciso que você me ligue.. Eu sou Cliente Prueba'],
  ])('a call-back request (%s)', (tag, mensaje) => {
    expect(mensajeLlamado(CLIENTE, lengua(tag))).toBe(mensaje);
  });

  test.each([
    ['es', 'Soy Cliente Prueba'],
    ['en', 'I am Cliente Prueba'],
  ])('a notice answered by message (%s)', (tag, mensaje) => {
    expect(mensajeIntro(CLIENTE, lengua(tag))).toBe(mensaje);
  });

  test('a customer without a stored name never reads "undefined"', () => {
    expect(mensajeLlamado({}, lengua('es'))).toBe(
      'Hola, necesito que por favor me llamen. . Soy  ',
    );
  });
});

describe('the emergency alert', () => {
  const MAP_LINK = 'https://www.google.com/maps/search/?api=1&query=-34.6,-58.38';

  test.each([
    ['es', undefined, 'Este es un mensaje de ALERTA. Soy Cliente Prueba.'],
    ['en', undefined, 'This is an ALERT message.I am Cliente Prueba.'],
    ['pt', undefined, 'Esta é uma mensagem de ALERTA.Eu sou Cliente Prueba.'],
    [
      'es',
      { latitude: -34.6, longitude: -58.38 },
      `Este es un mensaje de ALERTA. Soy Cliente Prueba. Estoy aquí: Lat:-34.6 Lon:-58.38 ${MAP_LINK}`,
    ],
    [
      'en',
      { latitude: -34.6, longitude: -58.38 },
      `This is an ALERT message.I am Cliente Prueba. I'm here:Lat:-34.6 Lon:-58.38 ${MAP_LINK}`,
    ],
    [
      'pt',
      { latitude: -34.6, longitude: -58.38 },
      `Esta é uma mensagem de ALERTA.Eu sou Cliente Prueba. Estou aqui:Lat:-34.6 Lon:-58.38 ${MAP_LINK}`,
    ],
  ])('%s, position %j', (tag, position, mensaje) => {
    expect(mensajeAlerta(CLIENTE, position, lengua(tag), HOST)).toBe(mensaje);
  });

  test('the link takes the host of the build', () => {
    const mensaje = mensajeAlerta(
      CLIENTE,
      { latitude: 1.5, longitude: 2 },
      lengua('es'),
      'https://maps.example/',
    );
    expect(mensaje.endsWith(' https://maps.example/maps/search/?api=1&query=1.5,2')).toBe(true);
  });

  test.each([
    [-34.6, '-34.6'],
    [-34.603722, '-34.603722'],
    [-58.381592000000005, '-58.381592000000005'],
    [0.1 + 0.2, '0.30000000000000004'],
    [41, '41'],
    [0, '0'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
  ])('coordinate %p is written %p', (coordinate, texto) => {
    expect(decimalCorto(coordinate)).toBe(texto);
    expect(Number(texto)).toBe(coordinate);
  });
});
