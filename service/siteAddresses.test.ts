import { direccionPago, fotoGaleria, fotoPaquete } from './siteAddresses';

const SITE = 'https://sitio.example/';

describe('picture addresses', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a plain file name', 'lago.jpg', `${SITE}admin/uploads/paquetes/400_lago.jpg`],
    ['a name with a blank', 'cerro otto.jpg', `${SITE}admin/uploads/paquetes/400_cerro%20otto.jpg`],
    [
      'a name that tries to leave the folder',
      '../../x.php',
      `${SITE}admin/uploads/paquetes/400_..%2F..%2Fx.php`,
    ],
    ['a name that adds a query', 'a.jpg?b=1', `${SITE}admin/uploads/paquetes/400_a.jpg%3Fb%3D1`],
    ['a lone surrogate', 'a\uD800.jpg', `${SITE}admin/uploads/paquetes/400_a%EF%BF%BD.jpg`],
    ['a number', 17, `${SITE}admin/uploads/paquetes/400_17`],
    ['no name', '', undefined],
    ['null', null, undefined],
    ['an object', { a: 1 }, undefined],
  ])('package picture from %s', (_case, foto_high, address) => {
    expect(fotoPaquete(foto_high, SITE)).toBe(address);
  });

  test('gallery pictures come from the galleries folder, encoded the same way', () => {
    expect(fotoGaleria('isla victoria 2.jpg', SITE)).toBe(
      `${SITE}admin/uploads/galerias/isla%20victoria%202.jpg`,
    );
    expect(fotoGaleria(undefined, SITE)).toBeUndefined();
  });

  test('the site address defaults to the session one', () => {
    expect(fotoPaquete('x.jpg')).toMatch(/admin\/uploads\/paquetes\/400_x\.jpg$/);
  });
});

describe('direccionPago', () => {
  test.each([
    ['AB12', 'ana@correo.example', 'AB12/ana%40correo.example'],
    ['AB12', "o'neil+viajes@x.example", "AB12/o'neil%2Bviajes%40x.example"],
    ['AB12', 'josé ñandú@x.example', 'AB12/jos%C3%A9%20%C3%B1and%C3%BA%40x.example'],
    ['AB/12?x', 'a@b', 'AB%2F12%3Fx/a%40b'],
    [undefined, null, '/'],
  ])('%p and %p', (codigo, email, tail) => {
    const reserva = { codigo_reserva: codigo, email };
    expect(direccionPago(reserva, 'https://sitio.example/')).toBe(
      `https://sitio.example/admin/appwebservice/redireccionarPaypal/${tail}`,
    );
  });

  test('a broken character does not stop the address from being built', () => {
    const reserva = { codigo_reserva: 'AB12', email: 'a\uD800@b' };
    expect(direccionPago(reserva, 'https://s/')).toBe(
      'https://s/admin/appwebservice/redireccionarPaypal/AB12/a%EF%BF%BD%40b',
    );
  });
});
