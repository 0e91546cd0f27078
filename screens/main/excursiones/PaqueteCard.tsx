// One package of the excursion list: its picture with the price and discount
// badges, and its name with a chevron. The whole card opens the package, and
// is named by its name and prices; a package the site sent with neither is
// still named, by what the card does.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PaqueteCardItem } from '../../../data/paquetes';
import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { pressedStyle, Styles, useContrast } from '../../../ui/theme';
import { PaquetePicture } from '../../../ui/PaquetePicture';

type Props = {
  item: PaqueteCardItem;
  onEnter: (idpaquete: unknown) => void;
};

/** Draws again only when its package, its handler or the palette changes. */
export const PaqueteCard = memo(function PaqueteCard({ item, onEnter }: Props) {
  useContrast();
  const { nombre, precio, former, descuento } = item;

  function onPress() {
    onEnter(item.idpaquete);
  }

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        [nombre, precio, descuento].filter(Boolean).join(', ') || I18n.t('buscar.verPaquete')
      }
      style={({ pressed }) => [Styles.card, styles.card, pressed && pressedStyle]}
    >
      <PaquetePicture foto={item.foto}>
        {precio ? (
          <View style={Styles.priceBadge}>
            {former ? <DefaultText style={Styles.oldPrice}>{former}</DefaultText> : null}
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
