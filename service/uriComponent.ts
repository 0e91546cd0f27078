// A text written as one URI component: its UTF-8 bytes as %XX with upper-case
// hex, letters, digits and - _ . ! ~ * ' ( ) left as they are. A lone
// surrogate (valid in JSON text, and in a text typed on some keyboards)
// would make the encoder throw: it is written as U+FFFD instead.

export function uriComponent(texto: string): string {
  const wellFormed = texto.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (par) =>
    par.length === 2 ? par : '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}
