// The countries the traveller form offers. The value is what the site keeps
// as `nacionalidad`; the name is shown in the phone's language.
import { I18n } from '../../../i18n/I18n';
import type { SelectItem } from '../../../ui/controls/SelectField';

/**
 * The keys are also the languages `languageOf` can answer with, so a new language needs a name in
 * each row and a case there.
 */
type CountryNames = { es: string; en: string; pt: string };

/**
 * The keys go to the site as the stored value, so they must not change with the wording of a name.
 * Row order has no effect on the screen, since `paises` sorts by the name shown.
 */
const PAISES: Record<string, CountryNames> = {
  AR: { es: 'Argentina', en: 'Argentina', pt: 'Argentina' },
  BO: { es: 'Bolivia', en: 'Bolivia', pt: 'Bolívia' },
  BR: { es: 'Brasil', en: 'Brazil', pt: 'Brasil' },
  CL: { es: 'Chile', en: 'Chile', pt: 'Chile' },
  CO: { es: 'Colombia', en: 'Colombia', pt: 'Colômbia' },
  CR: { es: 'Costa Rica', en: 'Costa Rica', pt: 'Costa Rica' },
  CU: { es: 'Cuba', en: 'Cuba', pt: 'Cuba' },
  EC: { es: 'Ecuador', en: 'Ecuador', pt: 'Equador' },
  SV: { es: 'El Salvador', en: 'El Salvador', pt: 'El Salvador' },
  GT: { es: 'Guatemala', en: 'Guatemala', pt: 'Guatemala' },
  HN: { es: 'Honduras', en: 'Honduras', pt: 'Honduras' },
  MX: { es: 'México', en: 'Mexico', pt: 'México' },
  NI: { es: 'Nicaragua', en: 'Nicaragua', pt: 'Nicarágua' },
  PA: { es: 'Panamá', en: 'Panama', pt: 'Panamá' },
  PY: { es: 'Paraguay', en: 'Paraguay', pt: 'Paraguai' },
  PE: { es: 'Perú', en: 'Peru', pt: 'Peru' },
  PR: { es: 'Puerto Rico', en: 'Puerto Rico', pt: 'Porto Rico' },
  DO: { es: 'República Dominicana', en: 'Dominican Republic', pt: 'República Dominicana' },
  UY: { es: 'Uruguay', en: 'Uruguay', pt: 'Uruguai' },
  VE: { es: 'Venezuela', en: 'Venezuela', pt: 'Venezuela' },
  US: { es: 'Estados Unidos', en: 'United States', pt: 'Estados Unidos' },
  CA: { es: 'Canadá', en: 'Canada', pt: 'Canadá' },
  ES: { es: 'España', en: 'Spain', pt: 'Espanha' },
  PT: { es: 'Portugal', en: 'Portugal', pt: 'Portugal' },
  FR: { es: 'Francia', en: 'France', pt: 'França' },
  IT: { es: 'Italia', en: 'Italy', pt: 'Itália' },
  DE: { es: 'Alemania', en: 'Germany', pt: 'Alemanha' },
  GB: { es: 'Reino Unido', en: 'United Kingdom', pt: 'Reino Unido' },
  IE: { es: 'Irlanda', en: 'Ireland', pt: 'Irlanda' },
  NL: { es: 'Países Bajos', en: 'Netherlands', pt: 'Países Baixos' },
  BE: { es: 'Bélgica', en: 'Belgium', pt: 'Bélgica' },
  CH: { es: 'Suiza', en: 'Switzerland', pt: 'Suíça' },
  AT: { es: 'Austria', en: 'Austria', pt: 'Áustria' },
  SE: { es: 'Suecia', en: 'Sweden', pt: 'Suécia' },
  NO: { es: 'Noruega', en: 'Norway', pt: 'Noruega' },
  DK: { es: 'Dinamarca', en: 'Denmark', pt: 'Dinamarca' },
  FI: { es: 'Finlandia', en: 'Finland', pt: 'Finlândia' },
  PL: { es: 'Polonia', en: 'Poland', pt: 'Polônia' },
  RU: { es: 'Rusia', en: 'Russia', pt: 'Rússia' },
  IL: { es: 'Israel', en: 'Israel', pt: 'Israel' },
  CN: { es: 'China', en: 'China', pt: 'China' },
  JP: { es: 'Japón', en: 'Japan', pt: 'Japão' },
  KR: { es: 'Corea del Sur', en: 'South Korea', pt: 'Coreia do Sul' },
  IN: { es: 'India', en: 'India', pt: 'Índia' },
  AU: { es: 'Australia', en: 'Australia', pt: 'Austrália' },
  NZ: { es: 'Nueva Zelanda', en: 'New Zealand', pt: 'Nova Zelândia' },
  ZA: { es: 'Sudáfrica', en: 'South Africa', pt: 'África do Sul' },
};

/**
 * The part before the first hyphen decides, in lower case: "pt-BR" gives `pt` and "es-AR" gives
 * `es`. Another language, such as "fr-FR", falls back to the English names.
 */
function languageOf(locale: string): keyof CountryNames {
  const code = locale.split('-')[0].toLowerCase();
  return code === 'es' || code === 'pt' ? code : 'en';
}

/**
 * The country options in the language of `locale`, sorted by name. A value
 * the site holds that the list lacks is offered too, under its own text, so
 * that the traveller's country is neither hidden nor lost.
 */
export function paises(locale: string = I18n.locale, stored?: string | null): SelectItem[] {
  const lang = languageOf(locale);
  // The array is new on each call, so the push and the in-place sort below leave `PAISES` and
  // earlier results untouched.
  const items = Object.entries(PAISES).map(([value, names]) => ({ label: names[lang], value }));
  // The own-property test keeps inherited names such as "toString" from passing as countries. The
  // match is exact: a stored "ar" is not the key `AR`, so it gets an option of its own labelled
  // "ar". A null value adds nothing.
  if (stored && !Object.prototype.hasOwnProperty.call(PAISES, stored))
    items.push({ label: stored, value: stored });
  // Comparing by the rules of the language keeps accented names in their place: "Áustria" stands
  // among the names in A, where a plain comparison of characters would put it after the Z. A
  // stored value added above is sorted in with the rest, not left at the end.
  return items.sort((a, b) => a.label.localeCompare(b.label, lang));
}
