// What a package includes and leaves out, and its optional extras.
import { StyleSheet, View } from 'react-native';

import type { Detalle, Inclusion } from '../../../data/detalle';
import { I18n } from '../../../i18n/I18n';
import { FadeIn } from '../../../ui/FadeIn';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { Styles } from '../../../ui/theme';

export function DetalleIncluido({ detalle }: { detalle: Detalle }) {
  const { noIncluido, opcionales } = detalle;
  return (
    <FadeIn effect="subir" style={Styles.tourOptionalsBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {I18n.t('excursion.incluido.titulo')}
      </DefaultText>
      {detalle.inclusiones.map(inclusionRow)}
      {noIncluido ? noIncluidoRow(noIncluido) : null}
      {opcionales !== undefined ? (
        <View style={Styles.tourList}>
          <DefaultText style={[Styles.title, Styles.paddingTop]} accessibilityRole="header">
            {I18n.t('excursion.opcionales')}
          </DefaultText>
          <DefaultText style={Styles.txtTour}>{opcionales}</DefaultText>
        </View>
      ) : null}
    </FadeIn>
  );
}

function inclusionRow(entrada: Inclusion) {
  return (
    <View key={entrada.nombre} style={Styles.tourList}>
      <View style={Styles.itemList}>
        <MaterialCommunityIcons
          name={entrada.incluido ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
          style={Styles.iconList}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <DefaultText style={Styles.titleListTour}>
          {I18n.t(`excursion.incluido.${entrada.nombre}`)}
        </DefaultText>
      </View>
      {entrada.texto ? (
        <DefaultText style={[Styles.txtListTour, styles.texto]}>{entrada.texto}</DefaultText>
      ) : null}
    </View>
  );
}

function noIncluidoRow(entrada: Inclusion) {
  return (
    <View key={entrada.nombre} style={Styles.tourList}>
      <View style={Styles.itemListExc}>
        <MaterialCommunityIcons
          name="cancel"
          style={Styles.iconListBlack}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <DefaultText style={[Styles.titleListTour, Styles.strong]}>
          {I18n.t('excursion.incluido.noIncluido')}
        </DefaultText>
      </View>
      {entrada.texto ? (
        <DefaultText style={[Styles.txtListTour, styles.texto]}>{entrada.texto}</DefaultText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Under the title, clear of the icon column.
  texto: { marginLeft: 26 },
});
