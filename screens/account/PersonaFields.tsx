// Who the customer is: name, surname and e-mail, as the sign-in form's data
// mode and the access-code request both ask for them.
import { I18n } from '../../i18n/I18n';
import type { GlyphName } from '../../ui/controls/FieldFrame';
import { InputField } from '../../ui/controls/InputField';

export type Persona = { nombre: string; apellido: string; email: string };

type Props = {
  persona: Persona;
  onChange: (field: keyof Persona, value: string) => void;
  scrollTo: (y: number) => void;
};

const FIELDS = [
  { field: 'nombre', labelKey: 'login.nombre', icono: 'account' },
  { field: 'apellido', labelKey: 'login.apellido', icono: 'account-multiple' },
  { field: 'email', labelKey: 'login.email', icono: 'email' },
] as const satisfies readonly { field: keyof Persona; labelKey: string; icono: GlyphName }[];

export function PersonaFields({ persona, onChange, scrollTo }: Props) {
  return FIELDS.map(({ field, labelKey, icono }) => {
    // The e-mail field brings the e-mail keyboard and, once focused, scrolls the form up.
    const email = field === 'email';
    return (
      <InputField
        key={field}
        label={I18n.t(labelKey)}
        value={persona[field]}
        onChangeText={(text) => onChange(field, text)}
        maxLength={50}
        icono={icono}
        keyboardType={email ? 'email-address' : undefined}
        onFocus={email ? () => scrollTo(150) : undefined}
      />
    );
  });
}
