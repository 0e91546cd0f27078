// The shared layout of the labelled fields: the block, the upper-cased label
// and the line over its bottom rule, with an optional glyph at its right end.
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { DefaultText } from '../DefaultText';
import { MaterialCommunityIcons } from '../icons';
import { COLORES, Styles, TRANSLUCENT } from '../theme';

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A label as the fields show it: in capitals, accents kept ("Búsqueda" gives "BÚSQUEDA"). */
export function labelText(label: string): string {
  return label.toUpperCase();
}

export function FieldLabel({ label }: { label: string }) {
  return <DefaultText style={Styles.inputLabel}>{labelText(label)}</DefaultText>;
}

/** A glyph of the fields: handed the input-icon colour, drawn in the negro of iconForm. */
export function FieldIcon({ name, style }: { name: GlyphName; style?: StyleProp<TextStyle> }) {
  return (
    <MaterialCommunityIcons
      name={name}
      size={20}
      color={COLORES.inputIcon}
      style={[Styles.iconForm, style]}
      testID="field-icon"
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** The line over its bottom rule; the rule turns white while the field has the focus. */
export function FieldLine({ children, focused }: { children: ReactNode; focused?: boolean }) {
  return (
    <View style={[Styles.inputContainer, focused && styles.focused]} testID="field-line">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  focused: { borderBottomColor: TRANSLUCENT.blanco80 },
});
