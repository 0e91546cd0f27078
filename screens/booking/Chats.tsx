// The agency's chat page in a web view under the toolbar. The page moves
// freely on the site; a link to another site opens in the phone's browser,
// and a call or a message it hands on opens once the customer agrees.
import { useSession } from '../../core/sessionStore';
import { WebPage } from '../../platform/WebPage';
import type { AddressVerdict } from '../../platform/webAddress';
import { externalQuestion } from '../../ui/externalQuestion';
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
        origins={[SITURL]}
        externalQuestion={externalQuestion}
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
