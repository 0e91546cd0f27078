// One package of the excursion list: its picture with the price and discount
// badges, and its name with a chevron. The whole card opens the package.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Paquete } from '../../../service/records';
import { shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { pressedStyle, Styles } from '../../../ui/theme';
import { PaquetePicture } from '../../../ui/PaquetePicture';
import { fotoPaquete } from '../../../service/siteAddresses';
import { precioPaquete } from './precioPaquete';

type Props = {
  paquete: Paquete;
  moneda: string | undefined;
  onEnter: (idpaquete: unknown) => void;
};

export const PaqueteCard = memo(function PaqueteCard({ paquete, moneda, onEnter }: Props) {
  const { precio, anterior, descuento } = precioPaquete(paquete, moneda);
  const nombre = shown(paquete.nombre);

  function onPress() {
    onEnter(paquete.idpaquete);
  }

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[nombre, precio, descuento].filter(Boolean).join(', ')}
      style={({ pressed }) => [Styles.card, styles.card, pressed && pressedStyle]}
    >
      <PaquetePicture foto={fotoPaquete(paquete.foto_high)}>
        {precio ? (
          <View style={Styles.priceBadge}>
            {anterior ? <DefaultText style={Styles.oldPrice}>{anterior}</DefaultText> : null}
            <DefaultText style={Styles.newPrice}>{precio}</DefaultText>
          </View>
        ) : null}
        {descuento ? (
          <View style={Styles.descBadge}>
            <DefaultText style={Styles.descTxtBadge}>{descuento}</DefaultText>
          </View>
        ) : null}
      </PaquetePicture>
      <View style={Styles.cardNombre}>
        <DefaultText style={[Styles.cardTitle, Styles.cardTitleList]}>{nombre}</DefaultText>
        <DefaultText
          style={Styles.chevron}
          importantForAccessibility="no"
          accessibilityElementsHidden
        >
          ›
        </DefaultText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 10 },
});
