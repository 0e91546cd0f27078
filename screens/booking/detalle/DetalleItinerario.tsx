// The itinerary of a package: its length, countries, experiences, ages,
// start, end and introduction, then each of its days.
import { View } from 'react-native';

import { ITINERARIO_MEMBERS, type Itinerario } from '../../../data/detalle';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { FadeIn } from '../../../ui/FadeIn';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';

export function DetalleItinerario({ itinerario }: { itinerario: Itinerario }) {
  const t = (key: CatalogueKey) => I18n.t(key);
  const duracion =
    `${t('excursion.duracion')}: ${itinerario.dias} ${t('excursion.dias')} & ` +
    `${itinerario.noches} ${t('excursion.noches')} `;

  return (
    <FadeIn effect="subir" style={Styles.tourOptionalsBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {t('excursion.itinerario')}
      </DefaultText>
      <DefaultText style={Styles.infoData}>{duracion}</DefaultText>
      {ITINERARIO_MEMBERS.map((miembro) => (
        <DefaultText key={miembro} style={Styles.infoData}>
          {`${t(`excursion.${miembro}`)}: ${itinerario[miembro]}`}
        </DefaultText>
      ))}
      {itinerario.diasCargados.map((dia) => (
        <View key={dia.key} style={[Styles.tourList, Styles.paddingTop]}>
          <DefaultText style={Styles.titleListTour}>{dia.texto}</DefaultText>
          <DefaultText style={Styles.txtListTour}>{dia.descripcion}</DefaultText>
        </View>
      ))}
    </FadeIn>
  );
}
