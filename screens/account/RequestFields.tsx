// The access-code request form: who is asking and when the trip is, then the
// send button.
import { View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { DateField } from '../../ui/controls/DateField';
import { Styles } from '../../ui/theme';
import { LoginButton } from './LoginButton';
import type { FieldChange } from './LoginFields';
import type { LoginForm } from './loginForm';
import { PersonaFields, type Persona } from './PersonaFields';

type Props = {
  form: LoginForm;
  onField: FieldChange;
  obtenerEnviar: () => void;
  scrollTo: (y: number) => void;
};

/** The request's own members for who is asking. */
const CAMPOS = {
  nombre: 'nombreO',
  apellido: 'apellidoO',
  email: 'emailO',
} as const satisfies Record<keyof Persona, keyof LoginForm>;

export function RequestFields({ form, onField, obtenerEnviar, scrollTo }: Props) {
  return (
    <View style={Styles.loginDatos}>
      <PersonaFields
        persona={{ nombre: form.nombreO, apellido: form.apellidoO, email: form.emailO }}
        onChange={(campo, valor) => onField(CAMPOS[campo], valor)}
        scrollTo={scrollTo}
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
