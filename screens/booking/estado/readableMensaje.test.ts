import { readableMensaje } from './readableMensaje';

test('readableMensaje writes a blank for every "+"', () => {
  expect(readableMensaje('solo+se+permiten+reservas+hasta+las+18')).toBe(
    'solo se permiten reservas hasta las 18',
  );
});
