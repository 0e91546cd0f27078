// The site's date texts, read into the phone's own calendar and written back.
// The site writes a date as year, month and day joined by "-" ("2019-05-03"),
// and a date-time with a blank and the time joined by ":" ("2019-05-03
// 14:30:00", seconds optional). A text is cut at every "-", blank and ":";
// each piece must be a decimal number (leading zeros or none) and is used by
// its place. No zone is applied: 3 May on the site is 3 May on any phone.

/** A month or day number with two digits below 10 (7 gives "07"), else its decimal text. */
export function leadingZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local midnight of a site date, or of a date-time's day; null when the text names no day. */
export function readFecha(texto: unknown): Date | null {
  const pieces = splitNumbers(texto);
  if (!pieces || pieces.length < 3) return null;
  return makeFecha(pieces[0], pieces[1], pieces[2], 0, 0, 0);
}

/** The local date and time of a site date-time; null without hours and minutes, or out of range. */
export function readFechaHora(texto: unknown): Date | null {
  const pieces = splitNumbers(texto);
  if (!pieces || pieces.length < 5) return null;
  return makeFecha(pieces[0], pieces[1], pieces[2], pieces[3], pieces[4], pieces[5] ?? 0);
}

/** A date as the site writes a day, "YYYY-MM-DD", from its local calendar day. */
export function textoFecha(fecha: Date): string {
  const anio = String(fecha.getFullYear()).padStart(4, '0');
  return `${anio}-${leadingZero(fecha.getMonth() + 1)}-${leadingZero(fecha.getDate())}`;
}

function splitNumbers(texto: unknown): number[] | null {
  if (typeof texto !== 'string') return null;
  const pieces = texto.trim().split(/[- :]/);
  return pieces.every((pieza) => /^\d+$/.test(pieza))
    ? pieces.map((pieza) => parseInt(pieza, 10))
    : null;
}

/** A local calendar date and time, or null when a piece is out of range (31 April, 25 o'clock). */
function makeFecha(
  anio: number,
  mes: number,
  dia: number,
  horas: number,
  minutos: number,
  segundos: number,
): Date | null {
  if (horas > 23 || minutos > 59 || segundos > 59) return null;
  const fecha = new Date(anio, mes - 1, dia, horas, minutos, segundos);
  fecha.setFullYear(anio);
  const valid =
    fecha.getFullYear() === anio && fecha.getMonth() === mes - 1 && fecha.getDate() === dia;
  return valid ? fecha : null;
}
