// My data: the sign-in form opened in its data mode with what the session
// holds. Saving signs in again with the site's reply; the back arrow leaves
// without saving.
import { useState } from 'react';

import { goBack } from '../../core/navigation';
import { Session } from '../../core/Session';
import { I18n } from '../../i18n/I18n';
import { StackScreenFrame } from '../../ui/StackScreenFrame';
import { Styles } from '../../ui/theme';
import { asMoneda, type LoginPreset } from './loginForm';
import { LoginScreen } from './LoginScreen';

export function ModificarDatos() {
  const [preset] = useState(presetFromSession);

  function cerrarPantalla() {
    goBack();
  }

  return (
    <StackScreenFrame title={I18n.t('login.misDatos')} gradient>
      <LoginScreen
        cerrarPantalla={cerrarPantalla}
        estiloParticular={Styles.modificacionLogo}
        preset={preset}
      />
    </StackScreenFrame>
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
