// The total price of a booking at one departure. The arithmetic runs in this
// order so that it matches the site to the last digit: the discount factor
// first, then the product, then the rounding up; extras are added unrounded.
// An extra counts only at a departure that offers it: one ticked at another
// departure stays ticked, but is not charged where it is not shown. A price
// that the party needs and the departure does not give leaves no total: it
// is never counted as 0.
import type { PartyCount } from '../../../service/records';
import type { Precio, Salida } from '../../../data/salida';

/** Whether extras 1 to 4 are chosen. */
export type Adicionales = [boolean, boolean, boolean, boolean];

export type Party = {
  adultos: PartyCount;
  menores: PartyCount;
  jubilados: PartyCount;
  adicionales: Adicionales;
};

/** A price the party needs that the departure does not give: a person's, the discount, or extra 1 to 4's. */
export type MissingPrecio =
  | { kind: 'adultos' | 'menores' | 'jubilados' | 'descuento' }
  | { kind: 'extra'; n: number; descripcion: string };

/** The extras that count at the departure: those chosen that it offers. */
export function extrasInForce(salida: Salida, adicionales: Adicionales): Adicionales {
  const [a1, a2, a3, a4] = adicionales;
  const [e1, e2, e3, e4] = salida.extras;
  return [a1 && e1.ofrecido, a2 && e2.ofrecido, a3 && e3.ofrecido, a4 && e4.ofrecido];
}

/** A count of the party; the placeholder (null) counts 0. */
function countOf(value: PartyCount): number {
  return value ?? 0;
}

/** The prices the party needs that the departure does not give, in the order the screen lists them. */
export function missingPrecios(salida: Salida, party: Party): MissingPrecio[] {
  const faltan: MissingPrecio[] = [];
  const falta = (precio: Precio) => precio.value === undefined;
  const personas = countOf(party.adultos) + countOf(party.menores) + countOf(party.jubilados);
  if (countOf(party.adultos) > 0 && falta(salida.precio)) faltan.push({ kind: 'adultos' });
  if (countOf(party.jubilados) > 0 && falta(salida.precio_jubilado))
    faltan.push({ kind: 'jubilados' });
  if (countOf(party.menores) > 0 && falta(salida.precio_nino)) faltan.push({ kind: 'menores' });
  if (personas > 0 && falta(salida.descuento)) faltan.push({ kind: 'descuento' });
  extrasInForce(salida, party.adicionales).forEach((elegido, i) => {
    const extra = salida.extras[i];
    if (personas > 0 && elegido && falta(extra.precio))
      faltan.push({ kind: 'extra', n: i + 1, descripcion: extra.descripcion });
  });
  return faltan;
}

/** The total, or undefined when a price it needs is missing or the sum is beyond a number. */
export function computeTotal(salida: Salida, party: Party): number | undefined {
  if (missingPrecios(salida, party).length > 0) return undefined;
  const amountOf = (precio: Precio) => precio.value ?? 0;
  const adultos = countOf(party.adultos);
  const menores = countOf(party.menores);
  const jubilados = countOf(party.jubilados);
  const personas = adultos + menores + jubilados;

  let extras = 0;
  extrasInForce(salida, party.adicionales).forEach((elegido, i) => {
    if (elegido) extras += personas * amountOf(salida.extras[i].precio);
  });

  const base =
    adultos * amountOf(salida.precio) +
    menores * amountOf(salida.precio_nino) +
    jubilados * amountOf(salida.precio_jubilado);
  const factor = 1 - amountOf(salida.descuento) / 100;
  const total = Math.ceil(base * factor) + extras;
  return Number.isFinite(total) ? total : undefined;
}
