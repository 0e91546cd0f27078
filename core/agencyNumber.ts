// The agency's number for messages and calls comes from the text tables; an
// agency that deploys the app with a number of its own gives it in the build
// setting EXPO_PUBLIC_AGENCY_NUMBER, which then replaces the tables'. Either
// is an international number: the country code and the number, 8 to 15
// digits, optionally after a "+" and with blanks or hyphens between them.

export const AGENCY_NUMBER_SETTING = 'EXPO_PUBLIC_AGENCY_NUMBER';

const WRITTEN_NUMBER = /^\+?\d[\d -]*$/;
const DIGITS = { least: 8, most: 15 };

/** "+5492944435208" of "5492944435208" or "+54 9 294 443-5208"; "" of a text that is no such number. */
export function internationalNumber(value: string | undefined): string {
  const text = (value ?? '').trim();
  if (!WRITTEN_NUMBER.test(text)) return '';
  const digits = text.replace(/\D/g, '');
  return digits.length >= DIGITS.least && digits.length <= DIGITS.most ? `+${digits}` : '';
}

/** Returns the reason the value cannot serve as the agency's number, or null when it can (unset included). */
export function agencyNumberProblem(value: string | undefined): string | null {
  if (!value || internationalNumber(value)) return null;
  return `${AGENCY_NUMBER_SETTING} is not an international telephone number: "${value}". Give the country code and the number, such as "+5492944435208".`;
}
