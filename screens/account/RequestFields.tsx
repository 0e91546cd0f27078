// The access-code request form: who is asking and when the trip is, then the
// send button. A departure before the arrival is told under its field.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { DateField } from '../../ui/controls/DateField';
import { DefaultText } from '../../ui/DefaultText';
import { COLORES, FONTS, Styles } from '../../ui/theme';
import { LoginButton } from './LoginButton';
import type { FieldChange } from './LoginFields';
import { salidaBeforeLlegada, type LoginForm } from './loginForm';
import { PersonaFields, type Persona } from './PersonaFields';

type Props = {
  form: LoginForm;
  onField: FieldChange;
  obtenerEnviar: () => void;
  scrollTo: (y: number) => void;
};

/** The request's own members for who is asking. */
const FORM_MEMBERS = {
  nombre: 'nombreO',
  apellido: 'apellidoO',
  email: 'emailO',
} as const satisfies Record<keyof Persona, keyof LoginForm>;

export function RequestFields({ form, onField, obtenerEnviar, scrollTo }: Props) {
  return (
    <View style={Styles.loginDatos}>
      <PersonaFields
        persona={{ nombre: form.nombreO, apellido: form.apellidoO, email: form.emailO }}
        onChange={(field, value) => onField(FORM_MEMBERS[field], value)}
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
      {salidaBeforeLlegada(form) ? (
        <DefaultText
          style={styles.fechasAviso}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
        >
          {I18n.t('login.salidaAntes')}
        </DefaultText>
      ) : null}
      <LoginButton texto={I18n.t('login.enviar')} enviando={form.waiting} onPress={obtenerEnviar} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Close under the departure's line, as the field's own note.
  fechasAviso: {
    fontFamily: FONTS.bold,
    fontSize: 15,
    lineHeight: 20,
    color: COLORES.blanco,
    marginTop: -12,
    marginBottom: 20,
  },
});
