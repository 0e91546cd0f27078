// The total price of a booking at one departure. The arithmetic runs in this
// order so that it matches the site to the last digit: the discount factor
// first, then the product, then the rounding up; extras are added unrounded.
import type { Cuenta, Fecha } from '../../../service/records';
import { asNumber } from '../../../service/values';

/** Whether extras 1 to 4 are chosen. */
export type Adicionales = [boolean, boolean, boolean, boolean];

export type Party = {
  adultos: Cuenta;
  menores: Cuenta;
  jubilados: Cuenta;
  adicionales: Adicionales;
};

/** A price of the departure as a number; one the site left out or sent as no number counts 0. */
function importe(value: unknown): number {
  const numero = asNumber(value);
  return Number.isFinite(numero) ? numero : 0;
}

/** A count of the party; the placeholder (null) counts 0. */
function cuenta(value: Cuenta): number {
  return value ?? 0;
}

export function calcularTotal(fecha: Fecha, party: Party): number {
  const adultos = cuenta(party.adultos);
  const menores = cuenta(party.menores);
  const jubilados = cuenta(party.jubilados);
  const personas = adultos + menores + jubilados;

  let extras = 0;
  party.adicionales.forEach((elegido, i) => {
    if (elegido) extras += personas * importe(fecha[`adicional${i + 1}_precio`]);
  });

  const base =
    adultos * importe(fecha.precio) +
    menores * importe(fecha.precio_nino) +
    jubilados * importe(fecha.precio_jubilado);
  const factor = 1 - importe(fecha.descuento) / 100;
  return Math.ceil(base * factor) + extras;
}

/**
 * The total as the button shows it: to the cent, in its shortest form (242.5,
 * 218), so that the noise of the per-person extras (3 × 12.1) never shows.
 */
export function totalTexto(total: number): string {
  return String(Math.round(total * 100) / 100);
}
