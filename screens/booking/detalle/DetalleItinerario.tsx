// The itinerary of a package: its length, countries, experiences, ages,
// start, end and introduction, then each of its days.
import { View } from 'react-native';

import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import type { Paquete } from '../../../service/records';
import { shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { procesarDias } from './detalle';
import { Aparecer } from '../../../ui/Aparecer';

type Props = { itinerario: Record<string, unknown>; paquete: Paquete; diasCargados: unknown };

const MIEMBROS = ['paises', 'experiencias', 'edades', 'comienzo', 'fin', 'introduccion'] as const;

export function DetalleItinerario({ itinerario, paquete, diasCargados }: Props) {
  const t = (key: CatalogueKey) => I18n.t(key);
  const duracion =
    `${t('excursion.duracion')}: ${shown(paquete.dias)} ${t('excursion.dias')} & ` +
    `${shown(paquete.noches)} ${t('excursion.noches')} `;

  return (
    <Aparecer efecto="subir" style={Styles.tourOptionalsBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {t('excursion.itinerario')}
      </DefaultText>
      <DefaultText style={Styles.infoData}>{duracion}</DefaultText>
      {MIEMBROS.map((miembro) => (
        <DefaultText key={miembro} style={Styles.infoData}>
          {`${t(`excursion.${miembro}`)}: ${shown(itinerario[miembro])}`}
        </DefaultText>
      ))}
      {procesarDias(diasCargados).map((dia) => (
        <View key={dia.key} style={[Styles.tourList, Styles.paddingTop]}>
          <DefaultText style={Styles.titleListTour}>{dia.texto}</DefaultText>
          <DefaultText style={Styles.txtListTour}>{dia.descripcion}</DefaultText>
        </View>
      ))}
    </Aparecer>
  );
}
