// The tests that screens apply to values of the site's replies. The site may
// send a number as a JSON number or as a text holding one; both must work.

/** is "1": the text "1", the number 1 or true. */
export function isOne(value: unknown): boolean {
  return value === '1' || value === 1 || value === true;
}

/** is set: present and none of null, false, 0, "". The text "0" is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** not empty: anything but "", 0 or false. null and absent count as not empty (and show blank). */
export function notEmpty(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== false;
}

/** The value read as a number: a text as a decimal number ("" reads 0), null as 0; NaN when it is none. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === null) return 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return 0;
    return /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text) ? Number(text) : NaN;
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  return NaN;
}

/** above 0: read as a number, greater than 0. Absent and texts that are no number never are. */
export function aboveZero(value: unknown): boolean {
  if (value === undefined) return false;
  return asNumber(value) > 0;
}

/** is 0: the number 0, false, or a text that reads as 0 (the empty text included). */
export function isZero(value: unknown): boolean {
  if (value === 0 || value === false) return true;
  return typeof value === 'string' && asNumber(value) === 0;
}

/**
 * A reply value as it goes on screen: a text unchanged, a finite number in its
 * shortest decimal form, anything else (null, absent, objects) as a blank.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The currency text of an amount: "AR$" for the code "1", "U$D" for any other. */
export function currencyText(code: unknown): string {
  return isOne(code) ? 'AR$' : 'U$D';
}

/** A reply value as an object, or undefined when it is none (null, a list, a text...). */
export function asObject(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A reply value as a list; anything else gives an empty list. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The site's refusal: the `error` text of a reply when it is not empty,
 * trimmed for showing; undefined when the reply holds none. A text of blanks
 * is not empty: it refuses, with nothing to show.
 */
export function refusal(reply: unknown): string | undefined {
  const error = asObject(reply)?.error;
  return typeof error === 'string' && error !== '' ? error.trim() : undefined;
}
