import { direccionPago, fotoGaleria, fotoPaquete } from './siteAddresses';

const SITE = 'https://sitio.example/';

describe('picture addresses', () => {
  const PAQUETES = `${SITE}admin/uploads/paquetes/400_`;

  test.each<[string, unknown, string | undefined]>([
    ['a plain file name', 'lago.jpg', `${PAQUETES}lago.jpg`],
    ['a name with a blank', 'cerro otto.jpg', `${PAQUETES}cerro%20otto.jpg`],
    ['a name the site sent encoded', 'cerro%20otto.jpg', `${PAQUETES}cerro%20otto.jpg`],
    ['a name in a subfolder', '2024/marzo/lago.jpg', `${PAQUETES}2024/marzo/lago.jpg`],
    [
      'a name with marks a path keeps',
      "a+b,c;d=e@f:g!h'(i)~j$k&l.jpg",
      `${PAQUETES}a+b,c;d=e@f:g!h'(i)~j$k&l.jpg`,
    ],
    ['letters beyond ASCII, as UTF-8', 'Muñoz.jpg', `${PAQUETES}Mu%C3%B1oz.jpg`],
    ['a "%" that starts no escape', '100% lago.jpg', `${PAQUETES}100%25%20lago.jpg`],
    ['a name that adds a query', 'a.jpg?b=1', `${PAQUETES}a.jpg%3Fb=1`],
    ['a name that adds a fragment', 'a.jpg#b', `${PAQUETES}a.jpg%23b`],
    ['a backslash, which browsers read as "/"', '..\\x.php', `${PAQUETES}..%5Cx.php`],
    ['a lone surrogate', 'a\uD800.jpg', `${PAQUETES}a%EF%BF%BD.jpg`],
    ['a number', 17, `${PAQUETES}17`],
    ['a name that climbs out of the folder', 'a/../../x.php', undefined],
    ['a name that climbs out, encoded', 'a/%2e%2E/x.php', undefined],
    ['a name with a "." segment', 'a/./x.jpg', undefined],
    ['no name', '', undefined],
    ['null', null, undefined],
    ['an object', { a: 1 }, undefined],
  ])('package picture from %s', (_case, foto_high, address) => {
    expect(fotoPaquete(foto_high, SITE)).toBe(address);
  });

  test.each([
    '..',
    '%2e%2e/x.jpg',
    '../x.jpg',
    '//otro.example/x.jpg',
    'a\\..\\..\\x',
    'x?#/../..',
  ])('the gallery picture named %p stays in the galleries folder of the site', (foto) => {
    const address = fotoGaleria(foto, SITE);
    if (address === undefined) return;
    const url = new URL(address);
    expect([url.origin, url.search, url.hash]).toEqual(['https://sitio.example', '', '']);
    expect(url.pathname.startsWith('/admin/uploads/galerias/')).toBe(true);
  });

  test('gallery pictures come from the galleries folder, encoded the same way', () => {
    expect(fotoGaleria('isla victoria%202.jpg', SITE)).toBe(
      `${SITE}admin/uploads/galerias/isla%20victoria%202.jpg`,
    );
    expect(fotoGaleria('..', SITE)).toBeUndefined();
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
