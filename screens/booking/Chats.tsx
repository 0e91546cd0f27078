// The agency's chat page in a web view under the toolbar. The page goes
// where it likes; the app only keeps it to web addresses.
import { View } from 'react-native';

import { goBack } from '../../app/core/navigation';
import { Session } from '../../app/core/Session';
import { I18n } from '../../i18n/I18n';
import { WebPage } from '../../platform/WebPage';
import type { AddressVerdict } from '../../platform/webAddress';
import { StatusBarStrip } from '../../ui/StatusBarStrip';
import { Toolbar } from '../../ui/Toolbar';
import { COLORES, Styles, uiTheme } from '../../ui/theme';

export function Chats() {
  function _onNavigationStateChange(): AddressVerdict {
    return 'allow';
  }

  return (
    <View style={Styles.container}>
      <StatusBarStrip />
      <Toolbar
        theme={uiTheme}
        leftIcon="arrow-back"
        onLeftPress={goBack}
        leftLabel={I18n.t('acciones.volver')}
        title="Tralco Travel"
      />
      <WebPage
        source={`${Session.SITURL}chat.html`}
        onAddress={_onNavigationStateChange}
        javaScriptEnabled
        domStorageEnabled
        accessibilityLabel="Tralco Travel"
        backgroundColor={COLORES.blanco}
        indicatorColor={COLORES.negroClaro}
      />
    </View>
  );
}
