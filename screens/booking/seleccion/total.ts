// The total price of a booking at one departure. The arithmetic runs in this
// order so that it matches the site to the last digit: the discount factor
// first, then the product, then the rounding up; extras are added unrounded.
// An extra counts only at a departure that offers it: one ticked at another
// departure stays ticked, but is not charged where it is not shown. A price
// that the party needs and the departure does not give leaves no total: it
// is never counted as 0.
import type { Cuenta } from '../../../service/records';
import type { Precio, Salida } from '../../../data/salida';

/** Whether extras 1 to 4 are chosen. */
export type Adicionales = [boolean, boolean, boolean, boolean];

export type Party = {
  adultos: Cuenta;
  menores: Cuenta;
  jubilados: Cuenta;
  adicionales: Adicionales;
};

/** A price the party needs that the departure does not give: a person's, the discount, or extra 1 to 4's. */
export type PrecioQueFalta =
  | { clase: 'adultos' | 'menores' | 'jubilados' | 'descuento' }
  | { clase: 'extra'; n: number; descripcion: string };

/** The extras that count at the departure: those chosen that it offers. */
export function extrasEnVigor(salida: Salida, adicionales: Adicionales): Adicionales {
  const [a1, a2, a3, a4] = adicionales;
  const [e1, e2, e3, e4] = salida.extras;
  return [a1 && e1.ofrecido, a2 && e2.ofrecido, a3 && e3.ofrecido, a4 && e4.ofrecido];
}

/** A count of the party; the placeholder (null) counts 0. */
function cuenta(value: Cuenta): number {
  return value ?? 0;
}

/** The prices the party needs that the departure does not give, in the order the screen lists them. */
export function preciosQueFaltan(salida: Salida, party: Party): PrecioQueFalta[] {
  const faltan: PrecioQueFalta[] = [];
  const falta = (precio: Precio) => precio.valor === undefined;
  const personas = cuenta(party.adultos) + cuenta(party.menores) + cuenta(party.jubilados);
  if (cuenta(party.adultos) > 0 && falta(salida.precio)) faltan.push({ clase: 'adultos' });
  if (cuenta(party.jubilados) > 0 && falta(salida.precio_jubilado))
    faltan.push({ clase: 'jubilados' });
  if (cuenta(party.menores) > 0 && falta(salida.precio_nino)) faltan.push({ clase: 'menores' });
  if (personas > 0 && falta(salida.descuento)) faltan.push({ clase: 'descuento' });
  extrasEnVigor(salida, party.adicionales).forEach((elegido, i) => {
    const extra = salida.extras[i];
    if (personas > 0 && elegido && falta(extra.precio))
      faltan.push({ clase: 'extra', n: i + 1, descripcion: extra.descripcion });
  });
  return faltan;
}

/** The total, or undefined when a price it needs is missing or the sum is beyond a number. */
export function calcularTotal(salida: Salida, party: Party): number | undefined {
  if (preciosQueFaltan(salida, party).length > 0) return undefined;
  const valor = (precio: Precio) => precio.valor ?? 0;
  const adultos = cuenta(party.adultos);
  const menores = cuenta(party.menores);
  const jubilados = cuenta(party.jubilados);
  const personas = adultos + menores + jubilados;

  let extras = 0;
  extrasEnVigor(salida, party.adicionales).forEach((elegido, i) => {
    if (elegido) extras += personas * valor(salida.extras[i].precio);
  });

  const base =
    adultos * valor(salida.precio) +
    menores * valor(salida.precio_nino) +
    jubilados * valor(salida.precio_jubilado);
  const factor = 1 - valor(salida.descuento) / 100;
  const total = Math.ceil(base * factor) + extras;
  return Number.isFinite(total) ? total : undefined;
}
