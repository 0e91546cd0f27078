// The price badges of a package card: the price, the former price and the
// discount, in the session currency. A package without a price shows none.
import type { Paquete } from '../service/records';
import { aboveZero, asNumber, isOne, shown } from '../service/values';

export type PrecioPaquete = {
  /** "AR$ 850"; absent when the package has no price in the session currency. */
  precio?: string;
  /** The former price, struck through; only beside a discount. */
  former?: string;
  /** "-15%"; absent without a real discount. */
  descuento?: string;
};

/**
 * The discount in whole percent, rounded up. The first rounding to hundredths
 * of a percent absorbs floating-point noise: 850 against 1000 is 15, not 16.
 */
export function descuentoPercent(precio: number, former: number): number {
  return Math.ceil(Math.round(10000 * (1 - precio / former)) / 100);
}

/** The badge texts of a package in the currency `moneda` ("1" pesos, anything else US dollars). */
export function precioPaquete(paquete: Paquete, moneda: unknown): PrecioPaquete {
  const pesos = isOne(moneda);
  const value = pesos ? paquete.precio : paquete.usd_precio;
  const formerValue = pesos ? paquete.minprecio : paquete.usd_minprecio;
  const prefijo = pesos ? 'AR$ ' : 'U$D ';

  // A value with no decimal form (true, the infinity of 1e400) would leave a badge with no amount.
  if (!aboveZero(value) || shown(value) === '') return {};
  const precio = prefijo + shown(value);
  if (!aboveZero(formerValue) || shown(formerValue) === '') return { precio };

  const percent = descuentoPercent(asNumber(value), asNumber(formerValue));
  if (!(percent > 0)) return { precio };
  return { precio, former: prefijo + shown(formerValue), descuento: `-${percent}%` };
}
