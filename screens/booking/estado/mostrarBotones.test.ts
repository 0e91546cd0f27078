import { tripTime } from '../../../test-utils/clock';
import { mostrarBotones } from './mostrarBotones';

const CIERRE = 'solo+se+permiten+reservas+hasta+las+18';

/** 3 May 2019 at the given trip time; tomorrow is 2019-05-04. */
function el3DeMayo(hours: number, minutes: number): Date {
  return tripTime(`2019-05-03 ${hours}:${minutes}`);
}

describe('mostrarBotones', () => {
  test.each([
    ['departure tomorrow at 15:59', '2019-05-04 09:00:00', undefined, el3DeMayo(15, 59), true],
    ['departure tomorrow at 16:00', '2019-05-04 09:00:00', undefined, el3DeMayo(16, 0), false],
    ['departure the day after at 16:00', '2019-05-05 09:00:00', undefined, el3DeMayo(16, 0), true],
    ['departure today', '2019-05-03 20:00:00', undefined, el3DeMayo(8, 0), false],
    ['departure past the month end', '2019-06-01 09:00:00', '', el3DeMayo(23, 59), true],
    ['closing message first', '2019-06-01 09:00:00', CIERRE, el3DeMayo(9, 0), false],
    ['closing words further on', '2019-06-01 09:00:00', `error+${CIERRE}`, el3DeMayo(9, 0), true],
    ['another message', '2019-06-01 09:00:00', 'pago+rechazado', el3DeMayo(9, 0), true],
    ['no departure', '', undefined, el3DeMayo(9, 0), false],
  ])('%s', (_case, comienzo, statusmessage, now, expected) => {
    expect(mostrarBotones(statusmessage, comienzo, now)).toBe(expected);
  });

  test('the year turns over at 16:00 on 30 December', () => {
    const now = tripTime('2019-12-30 16:00');
    expect(mostrarBotones(undefined, '2020-01-01 10:00:00', now)).toBe(true);
    expect(mostrarBotones(undefined, '2019-12-31 10:00:00', now)).toBe(false);
  });
});
