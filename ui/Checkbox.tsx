// A check box with its text to the left: it shows whether it is ticked and
// reports each tap. Screen readers hear it as a checkbox with its state.
import { Pressable, StyleSheet } from 'react-native';

import { DefaultText } from './DefaultText';
import { MaterialCommunityIcons } from './icons';
import { COLORES, pressedStyle, TRANSLUCENT } from './theme';

type Props = {
  label: string;
  checked: boolean;
  onToggle: () => void;
};

export function Checkbox({ label, checked, onToggle }: Props) {
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      style={({ pressed }) => [styles.row, pressed && pressedStyle]}
    >
      <DefaultText style={styles.label}>{label}</DefaultText>
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={checked ? COLORES.blanco : TRANSLUCENT.blanco80}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 6 },
  label: { flex: 1, fontSize: 16, lineHeight: 21, color: COLORES.blanco, paddingRight: 12 },
});
