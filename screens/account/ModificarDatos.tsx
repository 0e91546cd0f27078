// My data: the sign-in form opened in its data mode with what the session
// holds. Saving signs in again with the site's reply; the back arrow leaves
// without saving.
import { useState } from 'react';

import { goBack } from '../../core/navigation';
import { useSession } from '../../core/sessionStore';
import { I18n } from '../../i18n/I18n';
import { StackScreenFrame } from '../../ui/StackScreenFrame';
import { Styles } from '../../ui/theme';
import { asMoneda } from '../../service/operations';
import type { LoginPreset } from './loginForm';
import { LoginScreen } from './LoginScreen';

export function ModificarDatos() {
  const session = useSession();
  // The customer's values as the session held them when the screen opened; the edits are the form's after that.
  const [preset] = useState<LoginPreset>(() => ({
    codigo: session.userToken ?? '',
    nombre: session.Nombre ?? '',
    apellido: session.Apellido ?? '',
    email: session.Email ?? '',
    whatsapp: session.Telefono ?? '',
    moneda: asMoneda(session.moneda),
    codigoCorrecto: true,
  }));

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
