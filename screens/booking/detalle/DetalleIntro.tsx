// The top of a package's detail: its picture, name and introduction, the
// time ranges with the lowest price, and the highlights.
import { StyleSheet, View } from 'react-native';

import type { Detalle } from '../../../data/detalle';
import { I18n } from '../../../i18n/I18n';
import { FadeIn } from '../../../ui/FadeIn';
import { DefaultText } from '../../../ui/DefaultText';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';
import { Styles } from '../../../ui/theme';

export function DetalleIntro({ detalle }: { detalle: Detalle }) {
  const { horarios, precio } = detalle;
  return (
    <>
      <PaqueteHeader foto={detalle.foto} nombre={detalle.nombre.toUpperCase()} entrada="todo">
        {detalle.descripcion !== undefined ? (
          <DefaultText style={Styles.tourIntroTxt}>{detalle.descripcion}</DefaultText>
        ) : null}
      </PaqueteHeader>
      {horarios !== undefined ? (
        <FadeIn effect="subir" style={[Styles.tourBasicBox, Styles.lineBottomRow]}>
          <DefaultText style={[Styles.infoData, styles.row]}>
            <DefaultText style={Styles.label}>{`${I18n.t('excursion.duracion')}:`}</DefaultText>
            {horarios}
          </DefaultText>
          {precio ? (
            <View style={styles.row}>
              <DefaultText style={Styles.infoData}>
                <DefaultText style={Styles.label}>{`${I18n.t('excursion.precio')}:`}</DefaultText>
                <DefaultText style={Styles.strong}>{` ${precio.lowest}`}</DefaultText>
              </DefaultText>
              {precio.descuento ? (
                <DefaultText style={Styles.infoDataLight}>{precio.descuento}</DefaultText>
              ) : null}
            </View>
          ) : null}
        </FadeIn>
      ) : null}
      {detalle.highlights !== undefined ? (
        <FadeIn effect="subir" style={Styles.tourOptionalsBox}>
          <DefaultText style={Styles.txtTour}>{detalle.highlights}</DefaultText>
        </FadeIn>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 4 },
});
