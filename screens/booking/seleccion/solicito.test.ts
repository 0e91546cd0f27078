import { translate } from '../../../test-utils/texts';
import { mensajeSolicito } from './solicito';

test.each([
  ['es-AR', 'Hola, necesito que por favor me llamen.  Excursión:Cerro Catedral. Soy Ana Pérez'],
  ['en-US', 'Hi, I need you to please call me. Excursion:Cerro Catedral. I am Ana Pérez'],
  ['pt-BR', 'Oi, preciso que você me ligue. Excursão:Cerro Catedral. Eu sou Ana Pérez'],
])('the call request in %s', (tag, esperado) => {
  const t = (key: string) => translate(tag, key);
  expect(mensajeSolicito('Cerro Catedral', { Nombre: 'Ana', Apellido: 'Pérez' }, t)).toBe(esperado);
});

it('leaves an unknown name blank', () => {
  expect(mensajeSolicito('', {})).toBe(
    'Hola, necesito que por favor me llamen.  Excursión:. Soy  ',
  );
});
