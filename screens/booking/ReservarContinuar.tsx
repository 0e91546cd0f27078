// The continue button of the selection and of the traveller form: the total
// and its currency, then "CONTINUAR" and an arrow. While a booking is being sent it shows a
// waiting indicator in place of the arrow and takes no taps; a disabled
// button (an empty party) takes none either, nor while the phone is known to
// be offline, when a line under it says why.
import { ActivityIndicator, Pressable, View } from 'react-native';

import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../ui/icons';
import { NeedsConnectionNote } from '../../ui/NeedsConnectionNote';
import { COLORES, pressedStyle, Styles, themedStyles } from '../../ui/theme';
import { useOnline } from '../../ui/useOnline';
import { textoImporte } from './textoImporte';

type Props = {
  /** The total; none while it cannot be had, and then the button shows no amount. */
  total: number | undefined;
  monedaStr: string;
  texto: string;
  enviando: boolean;
  disabled?: boolean;
  onPress: () => void;
};

export function ReservarContinuar(props: Props) {
  const { total, monedaStr, texto, enviando, disabled = false, onPress } = props;
  const online = useOnline();
  const amountText = textoImporte(total);
  const importe = amountText === '' ? '' : `${amountText} ${monedaStr}`;
  const inactive = enviando || disabled || !online;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${importe} ${texto}`}
        accessibilityState={{ busy: enviando, disabled: inactive }}
        disabled={inactive}
        onPress={onPress}
        style={({ pressed }) => [
          Styles.btnBottomBox2,
          styles.boton,
          (pressed || inactive) && pressedStyle,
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

const styles = themedStyles(({ TINTS }) => ({
  boton: { marginTop: 10 },
  // The price button's face, all the height of the button.
  precio: { justifyContent: 'center', backgroundColor: TINTS.actions15 },
  texto: { alignSelf: 'center', paddingHorizontal: 14 },
  flecha: { width: 48, alignItems: 'center', justifyContent: 'center' },
}));
