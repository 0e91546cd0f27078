// Pieces that the programme and notices cards share: a date or time line with
// its icon, and the action bar with its two buttons.
import { Pressable, View, type StyleProp, type TextStyle } from 'react-native';

import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons, MaterialIcons } from '../../ui/icons';
import { pressedStyle, Styles, themedStyles } from '../../ui/theme';

/** A calendar line (calendar-range) or a clock line (access-time, from the Material Icons set). */
export function FechaLine({
  icono,
  texto,
  style,
}: {
  icono: 'calendario' | 'reloj';
  texto: string;
  style?: StyleProp<TextStyle>;
}) {
  if (texto === '') return null;
  return (
    <View style={Styles.datetime}>
      {icono === 'calendario' ? (
        <MaterialCommunityIcons name="calendar-range" style={[Styles.datetimeIcon, style]} />
      ) : (
        <MaterialIcons name="access-time" style={[Styles.datetimeIcon, style]} />
      )}
      <DefaultText style={[Styles.datetimeTxt, style]}>{texto}</DefaultText>
    </View>
  );
}

export type CardAction = { texto: string; onPress: () => void };

/** The bar at the foot of a card: a plain white text button, and a button filled with the actions colour. */
export function ActionBar({ primera, segunda }: { primera: CardAction; segunda: CardAction }) {
  return (
    <View style={Styles.cardActions}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={primera.texto}
        onPress={primera.onPress}
        style={({ pressed }) => [Styles.btnClean, pressed && pressedStyle]}
      >
        <DefaultText style={Styles.btnTxt}>{primera.texto}</DefaultText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={segunda.texto}
        onPress={segunda.onPress}
        style={({ pressed }) => [Styles.btn, styles.lleno, pressed && pressedStyle]}
      >
        <DefaultText style={[Styles.btnTxt, styles.textoLleno]}>{segunda.texto}</DefaultText>
      </Pressable>
    </View>
  );
}

const styles = themedStyles(({ COLORES }) => ({
  lleno: {
    backgroundColor: COLORES.actions,
    borderRadius: 3,
    paddingHorizontal: 14,
    marginVertical: 6,
  },
  textoLleno: { color: COLORES.blanco },
}));
