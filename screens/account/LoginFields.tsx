// The field group of the sign-in form: the code in code entry, the customer's
// data (under the missing-data notice when the site asked for it) in data mode.
import { View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import { DefaultText } from '../../ui/DefaultText';
import { InputField } from '../../ui/controls/InputField';
import { SelectField } from '../../ui/controls/SelectField';
import { Styles } from '../../ui/theme';
import { asMoneda } from '../../service/operations/login';
import { typedCodigo, itemsMoneda, type LoginForm } from './loginForm';
import { PersonaFields } from './PersonaFields';

export type FieldChange = <K extends keyof LoginForm>(name: K, value: LoginForm[K]) => void;

type Props = {
  form: LoginForm;
  onField: FieldChange;
  onLogin: () => void;
  scrollTo: (y: number) => void;
};

export function LoginFields({ form, onField, onLogin, scrollTo }: Props) {
  const codeEntry = !form.codigoCorrecto && !form.obtener;
  return (
    <View style={Styles.loginDatos}>
      {form.faltanDatos ? (
        <DefaultText style={Styles.missingData}>{I18n.t('login.faltanDatos')}</DefaultText>
      ) : null}
      {codeEntry ? (
        <InputField
          label={I18n.t('login.codigo')}
          value={form.codigo}
          onChangeText={(text) => onField('codigo', typedCodigo(text))}
          autoFocus
          onSubmitEditing={onLogin}
          icono="key"
        />
      ) : null}
      {form.codigoCorrecto ? (
        <>
          <PersonaFields persona={form} onChange={onField} scrollTo={scrollTo} />
          <InputField
            label={I18n.t('login.whatsapp')}
            value={form.whatsapp}
            onChangeText={(text) => onField('whatsapp', text)}
            maxLength={50}
            keyboardType="phone-pad"
            icono="whatsapp"
            onFocus={() => scrollTo(400)}
          />
          <SelectField
            label={I18n.t('login.moneda')}
            placeholder={I18n.t('login.moneda')}
            items={itemsMoneda}
            value={form.moneda ?? null}
            onValueChange={(value) => onField('moneda', asMoneda(value))}
            icon="cash"
            onFocus={() => scrollTo(220)}
          />
        </>
      ) : null}
    </View>
  );
}
