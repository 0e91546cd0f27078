// My data: the sign-in form opened in its data mode with what the session
// holds. Saving signs in again with the site's reply; the back arrow leaves
// without saving.
import { useState } from 'react';
import { View } from 'react-native';

import { goBack } from '../../app/core/navigation';
import { Session } from '../../app/core/Session';
import { I18n } from '../../i18n/I18n';
import { StatusBarStrip } from '../../ui/StatusBarStrip';
import { Styles, uiTheme } from '../../ui/theme';
import { Toolbar } from '../../ui/Toolbar';
import { asMoneda, type LoginPreset } from './loginForm';
import { LoginScreen } from './LoginScreen';

export function ModificarDatos() {
  const [preset] = useState(presetFromSession);

  function cerrarPantalla() {
    goBack();
  }

  return (
    <View style={Styles.container}>
      <StatusBarStrip />
      <Toolbar
        theme={uiTheme}
        gradient
        leftIcon="arrow-back"
        onLeftPress={goBack}
        leftLabel={I18n.t('acciones.volver')}
        title={I18n.t('login.misDatos')}
      />
      <LoginScreen
        cerrarPantalla={cerrarPantalla}
        estiloParticular={Styles.modificacionLogo}
        preset={preset}
      />
    </View>
  );
}

/** The customer's values as the session holds them, in data mode. */
export function presetFromSession(): LoginPreset {
  return {
    codigo: Session.userToken ?? '',
    nombre: Session.Nombre ?? '',
    apellido: Session.Apellido ?? '',
    email: Session.Email ?? '',
    whatsapp: Session.Telefono ?? '',
    moneda: asMoneda(Session.moneda),
    codigoCorrecto: true,
  };
}
