// The sign-out, asked first: from the side menu, and from the bar or box
// that tells a refusal of the customer's code.
import { clearSignIn } from '../../core/sessionStore';
import { navigate } from '../../core/navigation';
import { I18n } from '../../i18n/I18n';
import { showAlert } from '../../platform/alert';

export function preguntarSalir(): void {
  showAlert(I18n.t('menu.atencion'), I18n.t('menu.seguro'), [
    { text: I18n.t('menu.no'), style: 'cancel' },
    { text: I18n.t('menu.si'), onPress: () => void signOutAsync() },
  ]);
}

/** "0" as the stored code, then the sign-in form; a write that fails leaves the customer signed in. */
export async function signOutAsync(): Promise<void> {
  if (await clearSignIn()) navigate('Auth');
}
