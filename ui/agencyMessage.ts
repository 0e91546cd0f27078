// The hand-over of a prepared message for the agency to WhatsApp or text
// messaging, and the number that messages and calls to the agency go to.
import { Platform } from 'react-native';

import { internationalNumber } from '../core/agencyNumber';
import { AGENCY_NUMBER } from '../core/settings';
import { I18n } from '../i18n/I18n';
import { openURL } from '../platform/openURL';
import { uriComponent } from '../service/uriComponent';

/** The two apps a message to the agency can be handed to. */
export type AppMensajes = 'whatsapp' | 'sms';

/** WhatsApp first and text messaging when WhatsApp does not open: the order of every message. */
export const WHATSAPP_FIRST: readonly AppMensajes[] = ['whatsapp', 'sms'];

/** Text messaging first: what reaches the agency from a phone with no connection for WhatsApp. */
export const SMS_FIRST: readonly AppMensajes[] = ['sms', 'whatsapp'];

/**
 * The number that messages and calls to the agency go to, in international
 * form ("+5492944435208"). `numero` is the one the tables hold for it
 * (`inicio.whatsapp`); where that is empty, as the tables ship, the agency's
 * WhatsApp number of `inicio.whatsapp2` serves. A build for an agency that
 * deploys its own gives EXPO_PUBLIC_AGENCY_NUMBER, which replaces both.
 */
export function agencyNumber(tableNumber: string = I18n.t('inicio.whatsapp')): string {
  return (
    AGENCY_NUMBER ||
    internationalNumber(tableNumber) ||
    internationalNumber(I18n.t('inicio.whatsapp2'))
  );
}

/**
 * The WhatsApp address of a message, and the text-message address to try
 * when WhatsApp does not open. WhatsApp takes the number's digits, text
 * messaging the number with its "+"; a number that is none adds nothing.
 */
export function mensajeAddresses(
  number: string,
  text: string,
  os: typeof Platform.OS,
): Record<AppMensajes, string> {
  const international = internationalNumber(number);
  const mensaje = uriComponent(text);
  return {
    whatsapp: `whatsapp://send?text=${mensaje}&phone=${international.slice(1)}`,
    sms: `sms:${international}${os === 'ios' ? '&body=' : '?body='}${mensaje}`,
  };
}

/**
 * Hands a prepared message for the agency to each app of `orden` in turn
 * until one opens. Resolves to the app that took it, or undefined when none
 * did. `number` is as for agencyNumber.
 */
export async function deliverMensaje(
  number: string,
  text: string,
  order: readonly AppMensajes[] = WHATSAPP_FIRST,
): Promise<AppMensajes | undefined> {
  const addresses = mensajeAddresses(agencyNumber(number), text, Platform.OS);
  for (const app of order) {
    if (await openURL(addresses[app])) {
      console.log(`The message was handed to ${app === 'sms' ? 'text messaging' : 'WhatsApp'}`);
      return app;
    }
  }
  return undefined;
}

/** Hands a prepared message to WhatsApp or, when WhatsApp does not open, to text messaging. */
export function escribir(number: string, text: string): void {
  void deliverMensaje(number, text);
}
