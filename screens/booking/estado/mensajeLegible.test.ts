import { mensajeLegible } from './mensajeLegible';

test('mensajeLegible writes a blank for every "+"', () => {
  expect(mensajeLegible('solo+se+permiten+reservas+hasta+las+18')).toBe(
    'solo se permiten reservas hasta las 18',
  );
});
