// A party and a departure for tests of the booking request. The departure
// carries a member the app does not read, which must go back to the site.
import type { Fecha, ReservaParty } from '../service/records';

export const PARTY: ReservaParty = {
  adultos: 2,
  menores: null,
  jubilados: 0,
  total: 242.5,
  adicional_1: true,
  adicional_2: false,
  adicional_3: false,
  adicional_4: false,
};

export const FECHA: Fecha = {
  idfecha: 77,
  comienzo: '2030-05-04 09:00:00',
  fin: '2030-05-04 13:30:00',
};
