// The total price of a booking at one departure. The arithmetic runs in this
// order so that it matches the site to the last digit: the discount factor
// first, then the product, then the rounding up; extras are added unrounded.
// An extra counts only at a departure that offers it: one ticked at another
// departure stays ticked, but is not charged where it is not shown.
import type { Cuenta, Fecha } from '../../../service/records';
import { asNumber, isSet } from '../../../service/values';

/** Whether extras 1 to 4 are chosen. */
export type Adicionales = [boolean, boolean, boolean, boolean];

export type Party = {
  adultos: Cuenta;
  menores: Cuenta;
  jubilados: Cuenta;
  adicionales: Adicionales;
};

/** Whether the departure offers extra `n` (1 to 4): its box shows only then. */
export function ofreceExtra(fecha: Fecha, n: number): boolean {
  return isSet(fecha[`mostarA${n}`]);
}

/** The extras that count at the departure: those chosen that it offers. */
export function extrasEnVigor(fecha: Fecha, adicionales: Adicionales): Adicionales {
  const [a1, a2, a3, a4] = adicionales;
  return [
    a1 && ofreceExtra(fecha, 1),
    a2 && ofreceExtra(fecha, 2),
    a3 && ofreceExtra(fecha, 3),
    a4 && ofreceExtra(fecha, 4),
  ];
}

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
  extrasEnVigor(fecha, party.adicionales).forEach((elegido, i) => {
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
