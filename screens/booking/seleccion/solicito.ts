// The call request of a package without departures, handed to WhatsApp or
// text messaging: "Hola, necesito que por favor me llamen.  Excursión:Cerro
// Catedral. Soy Ana Pérez". The fragments are joined exactly as they stand.
import { mensajeIntro, type ClienteName, type Catalogo } from '../../main/mensajes';
import { I18n } from '../../../i18n/I18n';

const catalogo: Catalogo = (key) => I18n.t(key);

export function mensajeSolicito(
  nombre: string,
  cliente: ClienteName,
  t: Catalogo = catalogo,
): string {
  return `${t('contacto.solicito')} ${t('estado.informacion.excursion')}${nombre}. ${mensajeIntro(cliente, t)}`;
}
