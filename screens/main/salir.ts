// The sign-out, asked first: from the side menu, and from the bar or box
// that tells a refusal of the customer's code. And what a customer's session
// takes with it when it ends, by this sign-out or in any other way (another
// tab's, a sign-in of another code): the phone's push registration, which
// the site cannot forget. The next customer's main screen registers again.
import { clearSignIn, getSession, isCurrent, subscribeSession } from '../../core/sessionStore';
import { navigate } from '../../core/navigation';
import { I18n } from '../../i18n/I18n';
import { showAlert } from '../../platform/alert';
import { leavePush, showNotificationsFor } from '../../platform/pushSession';

export function preguntarSignOut(): void {
  showAlert(I18n.t('menu.atencion'), I18n.t('menu.seguro'), [
    { text: I18n.t('menu.no'), style: 'cancel' },
    { text: I18n.t('menu.si'), onPress: () => void signOutAsync() },
  ]);
}

/** "0" as the stored code, then the sign-in form; a write that fails leaves the customer signed in. */
export async function signOutAsync(): Promise<void> {
  if (await clearSignIn()) navigate('Auth');
}

/** The session whose customer the phone may be registered for push for. */
let conPush = getSession();
showNotificationsFor(conPush.userToken !== undefined);

subscribeSession(() => {
  const previous = conPush;
  conPush = getSession();
  if (previous.userToken !== undefined && !isCurrent(previous)) void leavePush();
  showNotificationsFor(conPush.userToken !== undefined);
});
