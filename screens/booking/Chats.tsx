// The agency's chat page in a web view under the toolbar. The page goes
// where it likes; the app only keeps it to web addresses.
import { useSession } from '../../core/sessionStore';
import { WebPage } from '../../platform/WebPage';
import type { AddressVerdict } from '../../platform/webAddress';
import { COLORES } from '../../ui/theme';
import { StackScreenFrame } from '../../ui/StackScreenFrame';

export function Chats() {
  const { SITURL } = useSession();

  function _onNavigationStateChange(): AddressVerdict {
    return 'allow';
  }

  return (
    <StackScreenFrame title="Tralco Travel">
      <WebPage
        source={`${SITURL}chat.html`}
        onAddress={_onNavigationStateChange}
        javaScriptEnabled
        domStorageEnabled
        accessibilityLabel="Tralco Travel"
        backgroundColor={COLORES.blanco}
        indicatorColor={COLORES.negroClaro}
      />
    </StackScreenFrame>
  );
}
