// Date texts from the site's date strings, two-digit numbers, and the
// hand-over of prepared messages to WhatsApp or text messaging.

/** A month or day number with two digits below 10 (7 gives "07"), else its decimal text. */
export function leadingZero(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}
