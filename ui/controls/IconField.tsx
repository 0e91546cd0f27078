// A labelled line that holds only a glyph at its right end; it shows no value
// and takes no touches.
import { StyleSheet, View } from 'react-native';

import { Styles } from '../theme';
import { FieldIcon, FieldLabel, FieldLine, type GlyphName } from './FieldFrame';

export type IconFieldProps = { label: string; icono: GlyphName };

export function IconField({ label, icono }: IconFieldProps) {
  return (
    <View style={Styles.inputAll} pointerEvents="none" accessible accessibilityLabel={label}>
      <FieldLabel label={label} />
      <FieldLine>
        <View style={styles.fill} />
        <FieldIcon name={icono} style={styles.icon} />
      </FieldLine>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { marginTop: 3 },
});
