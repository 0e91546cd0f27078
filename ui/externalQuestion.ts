// What the app's web views ask before a page hands the phone an app's
// address, in the customer's language.
import { I18n, type CatalogueKey } from '../i18n/I18n';
import type { OpenQuestion, PhoneApp } from '../platform/webAddress';

const TITLES: Record<PhoneApp, CatalogueKey> = {
  whatsapp: 'abrirApp.whatsapp',
  tel: 'abrirApp.llamada',
  sms: 'abrirApp.mensaje',
  mailto: 'abrirApp.correo',
};

export function externalQuestion(app: PhoneApp): OpenQuestion {
  return { title: I18n.t(TITLES[app]), yes: I18n.t('abrirApp.si'), no: I18n.t('abrirApp.no') };
}
