// The phone's language tag (es-AR) as its platform reports it: the one thing
// of the platform that the text tables (i18n/) read.
export { phoneLanguageTag } from '../platform/locale';
