// A labelled text entry. The field is controlled: it shows the caller's value
// and reports every edit; it reads only the options listed in its props.
import { TextInput, View } from 'react-native';

import { MAX_FONT_SCALE } from '../DefaultText';
import { Styles, TRANSLUCENT } from '../theme';
import { FieldIcon, FieldLabel, FieldLine, type GlyphName } from './FieldFrame';

export type InputFieldProps = {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  maxLength?: number;
  autoFocus?: boolean;
  keyboardType?: 'email-address' | 'phone-pad';
  onSubmitEditing?: () => void;
  multiline?: boolean;
  numberOfLines?: number;
  onFocus?: () => void;
  icono?: GlyphName;
};

export function InputField(props: InputFieldProps) {
  const { label, icono, keyboardType } = props;
  return (
    <View style={Styles.inputAll}>
      <FieldLabel label={label} />
      <FieldLine>
        <TextInput
          style={Styles.inputStyle}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeHolder}
          placeholderTextColor={TRANSLUCENT.blanco60}
          maxLength={props.maxLength}
          autoFocus={props.autoFocus}
          keyboardType={keyboardType ?? 'default'}
          autoCapitalize={keyboardType === 'email-address' ? 'none' : undefined}
          autoCorrect={keyboardType === 'email-address' ? false : undefined}
          onSubmitEditing={props.onSubmitEditing}
          multiline={props.multiline}
          numberOfLines={props.numberOfLines}
          textAlignVertical={props.multiline ? 'top' : 'center'}
          onFocus={props.onFocus}
          underlineColorAndroid="transparent"
          selectionColor={TRANSLUCENT.blanco80}
          maxFontSizeMultiplier={MAX_FONT_SCALE}
          accessibilityLabel={label}
        />
        {icono ? <FieldIcon name={icono} /> : null}
      </FieldLine>
    </View>
  );
}
