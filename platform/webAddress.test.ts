import { addressKind } from './webAddress';

test.each([
  ['https://sitio.example/pago/1', 'web'],
  ['HTTP://sitio.example/', 'web'],
  ['about:blank', 'blank'],
  ['mailto:info@tralco.example', 'external'],
  ['tel:+5491100000000', 'external'],
  ['whatsapp://send?text=hola', 'external'],
  ['javascript:alert(1)', 'refused'],
  ['file:///etc/passwd', 'refused'],
  ['data:text/html,<b>x</b>', 'refused'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
  ['about:config', 'refused'],
])('%s is %s', (url, kind) => {
  expect(addressKind(url)).toBe(kind);
});
