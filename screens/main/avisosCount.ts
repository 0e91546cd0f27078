// The unread count of an `avisosSinLeer` reply: a whole number, or a text
// read by its leading decimal digits ("3", "12 avisos"). Anything else gives
// no count, and the main screen keeps the count it shows.

export function avisosCount(avisos: unknown): number | undefined {
  if (typeof avisos === 'number') return Number.isFinite(avisos) ? Math.trunc(avisos) : undefined;
  if (typeof avisos !== 'string') return undefined;
  const digits = /^\s*([+-]?\d+)/.exec(avisos);
  return digits ? Number(digits[1]) : undefined;
}
