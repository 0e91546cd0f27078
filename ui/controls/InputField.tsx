// A labelled text entry. The field is controlled: it shows the caller's value
// and reports every edit; it reads only the options listed in its props.
import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { MAX_FONT_SCALE } from '../DefaultText';
import { Styles, TRANSLUCENT } from '../theme';
import { FieldIcon, FieldLabel, FieldLine, type GlyphName } from './FieldFrame';

export type InputFieldProps = {
  label: string;
  /**
   * The entry shows this text as it stands; an edit stays visible only if the caller stores it and
   * passes it back.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeHolder?: string;
  /**
   * Enforced by the entry itself while typing; the field does not shorten a longer value that the
   * caller passes.
   */
  maxLength?: number;
  autoFocus?: boolean;
  /**
   * When absent, the entry gets 'default'. The email keyboard also turns off capitals and
   * correction, which would alter an address.
   */
  keyboardType?: 'email-address' | 'phone-pad';
  onSubmitEditing?: () => void;
  multiline?: boolean;
  numberOfLines?: number;
  onFocus?: () => void;
  icono?: GlyphName;
};

export function InputField(props: InputFieldProps) {
  // The options are handed on by name below and never spread, so a stray style or lower-case
  // placeholder cannot override what the field sets itself.
  const { label, icono, keyboardType, onFocus } = props;
  const [focused, setFocused] = useState(false);

  // Focus serves two readers: the state turns the bottom rule white, then the caller is told.
  // Passing onFocus straight to the entry would leave the rule unchanged. Blur only resets the
  // state, as there is no prop to report it.
  function onFocused() {
    setFocused(true);
    onFocus?.();
  }

  return (
    <View style={Styles.inputAll}>
      <FieldLabel label={label} />
      <FieldLine focused={focused}>
        <TextInput
          style={[Styles.inputStyle, styles.entry]}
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
          onFocus={onFocused}
          onBlur={() => setFocused(false)}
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

/**
 * The platform is read once, when the module loads; on the phones the extra style is empty.
 */
const styles = StyleSheet.create({
  // The web draws a focus ring of its own; the white rule shows the focus instead.
  entry: Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : {},
});
