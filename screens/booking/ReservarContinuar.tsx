// The continue button of the traveller form: the total and its currency,
// then "CONTINUAR" and an arrow. While a booking is being sent it shows a
// waiting indicator in place of the arrow and takes no taps; while the phone
// is known to be offline it takes none either, and says why under it.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../ui/icons';
import { NeedsConnectionNote } from '../../ui/NeedsConnectionNote';
import { COLORES, pressedStyle, Styles } from '../../ui/theme';
import { useOnline } from '../../ui/useOnline';

type Props = {
  importe: string;
  texto: string;
  enviando: boolean;
  onPress: () => void;
};

export function ReservarContinuar({ importe, texto, enviando, onPress }: Props) {
  const online = useOnline();
  const apagado = enviando || !online;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${importe} ${texto}`}
        accessibilityState={{ busy: enviando, disabled: apagado }}
        disabled={apagado}
        onPress={onPress}
        style={({ pressed }) => [
          Styles.btnBottomBox2,
          styles.boton,
          (pressed || apagado) && pressedStyle,
        ]}
      >
        <View style={styles.precio}>
          <DefaultText style={Styles.priceBtn}>{importe}</DefaultText>
        </View>
        <DefaultText style={[Styles.txtBtnBottom, styles.texto]}>{texto.toUpperCase()}</DefaultText>
        <View style={styles.flecha}>
          {enviando ? (
            <ActivityIndicator color={COLORES.blanco} />
          ) : (
            <MaterialCommunityIcons name="arrow-right" style={Styles.iconBtnRight} />
          )}
        </View>
      </Pressable>
      {online ? null : <NeedsConnectionNote />}
    </>
  );
}

const styles = StyleSheet.create({
  boton: { marginTop: 10 },
  precio: { justifyContent: 'center', backgroundColor: Styles.priceBtn.backgroundColor },
  texto: { alignSelf: 'center', paddingHorizontal: 14 },
  flecha: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
