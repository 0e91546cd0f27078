// An amount of a booking as its continue buttons show it, on the selection
// and on the traveller form alike: to the cent, in its shortest form (242.5,
// 218), so that the noise of the per-person extras (3 × 33.3 is
// 99.89999999999999) never shows. What goes to the site stays unrounded.

/** The amount's text; blank when there is no amount to show. */
export function textoImporte(importe: number | undefined): string {
  if (importe === undefined || !Number.isFinite(importe)) return '';
  return String(Math.round(importe * 100) / 100);
}
