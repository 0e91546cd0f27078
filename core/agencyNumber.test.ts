import { agencyNumberProblem, internationalNumber } from './agencyNumber';

test.each([
  ['5492944435208', '+5492944435208'],
  ['+54 9 294 443-5208', '+5492944435208'],
  [' +5492944435208 ', '+5492944435208'],
  ['12345678', '+12345678'],
  ['123456789012345', '+123456789012345'],
])('%j is the international number %j', (value, number) => {
  expect(internationalNumber(value)).toBe(number);
  expect(agencyNumberProblem(value)).toBeNull();
});

test.each([
  ['too short', '1234567'],
  ['too long', '1234567890123456'],
  ['letters', '+54 294 TRALCO'],
  ['a second "+"', '+54+2944435208'],
  ['an address', 'tel:+5492944435208'],
  ['parts of another address', '5492944435208&body=hola'],
])('%s (%j) is no number, and the setting is refused by name', (_case, value) => {
  expect(internationalNumber(value)).toBe('');
  expect(agencyNumberProblem(value)).toContain(`EXPO_PUBLIC_AGENCY_NUMBER`);
  expect(agencyNumberProblem(value)).toContain(`"${value}"`);
});

test.each([undefined, ''])('no setting (%j) is no problem and no number', (value) => {
  expect(agencyNumberProblem(value)).toBeNull();
  expect(internationalNumber(value)).toBe('');
});
