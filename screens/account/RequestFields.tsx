// The access-code request form: who is asking and when the trip is, then the
// send button.
import { View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { DateField } from '../../ui/controls/DateField';
import { InputField } from '../../ui/controls/InputField';
import { Styles } from '../../ui/theme';
import { LoginButton } from './LoginButton';
import type { FieldChange } from './LoginFields';
import type { LoginForm } from './loginForm';

type Props = {
  form: LoginForm;
  onField: FieldChange;
  obtenerEnviar: () => void;
  scrollTo: (y: number) => void;
};

export function RequestFields({ form, onField, obtenerEnviar, scrollTo }: Props) {
  return (
    <View style={Styles.loginDatos}>
      <InputField
        label={I18n.t('login.nombre')}
        value={form.nombreO}
        onChangeText={(text) => onField('nombreO', text)}
        maxLength={50}
        icono="account"
      />
      <InputField
        label={I18n.t('login.apellido')}
        value={form.apellidoO}
        onChangeText={(text) => onField('apellidoO', text)}
        maxLength={50}
        icono="account-multiple"
      />
      <InputField
        label={I18n.t('login.email')}
        value={form.emailO}
        onChangeText={(text) => onField('emailO', text)}
        maxLength={50}
        keyboardType="email-address"
        icono="email"
        onFocus={() => scrollTo(150)}
      />
      <DateField
        label={I18n.t('login.fechaLlegada')}
        value={form.fechaLlegada}
        onChange={(day) => onField('fechaLlegada', day)}
      />
      <DateField
        label={I18n.t('login.fechaSalida')}
        value={form.fechaSalida}
        onChange={(day) => onField('fechaSalida', day)}
      />
      <LoginButton texto={I18n.t('login.enviar')} onPress={obtenerEnviar} />
    </View>
  );
}
