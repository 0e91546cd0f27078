// Who the customer is: name, surname and e-mail, as the sign-in form's data
// mode and the access-code request both ask for them.
import { I18n } from '../../i18n/I18n';
import { InputField } from '../../ui/controls/InputField';

export type Persona = { nombre: string; apellido: string; email: string };

type Props = {
  persona: Persona;
  onChange: (campo: keyof Persona, valor: string) => void;
  scrollTo: (y: number) => void;
};

export function PersonaFields({ persona, onChange, scrollTo }: Props) {
  return (
    <>
      <InputField
        label={I18n.t('login.nombre')}
        value={persona.nombre}
        onChangeText={(text) => onChange('nombre', text)}
        maxLength={50}
        icono="account"
      />
      <InputField
        label={I18n.t('login.apellido')}
        value={persona.apellido}
        onChangeText={(text) => onChange('apellido', text)}
        maxLength={50}
        icono="account-multiple"
      />
      <InputField
        label={I18n.t('login.email')}
        value={persona.email}
        onChangeText={(text) => onChange('email', text)}
        maxLength={50}
        keyboardType="email-address"
        icono="email"
        onFocus={() => scrollTo(150)}
      />
    </>
  );
}
