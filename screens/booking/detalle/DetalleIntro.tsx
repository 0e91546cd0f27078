// The top of a package's detail: its picture, name and introduction, the
// time ranges with the lowest price, and the highlights.
import { StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import type { Paquete } from '../../../service/records';
import { aboveZero, asList, notEmpty, shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { textoDescuento, textoHorarios } from './detalle';
import { fotoPaquete } from '../../../service/siteAddresses';
import { Aparecer } from '../../../ui/Aparecer';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';

type Props = { detalle: Record<string, unknown>; paquete: Paquete; monedaStr: string };

export function DetalleIntro({ detalle, paquete, monedaStr }: Props) {
  const horarios = asList(detalle.horarios);
  const descuento = textoDescuento(detalle, monedaStr);

  return (
    <>
      <PaqueteHeader
        foto={fotoPaquete(paquete.foto_high)}
        nombre={shown(paquete.nombre).toUpperCase()}
        entrada="todo"
      >
        {notEmpty(paquete.descripcion) ? (
          <DefaultText style={Styles.tourIntroTxt}>{shown(paquete.descripcion)}</DefaultText>
        ) : null}
      </PaqueteHeader>
      {horarios.length > 0 ? (
        <Aparecer efecto="subir" style={[Styles.tourBasicBox, Styles.lineBottomRow]}>
          <DefaultText style={[Styles.infoData, styles.fila]}>
            <DefaultText style={Styles.label}>{`${I18n.t('excursion.duracion')}:`}</DefaultText>
            {textoHorarios(horarios)}
          </DefaultText>
          {/* true and the infinity of 1e400 are above 0 but have no amount to show */}
          {aboveZero(detalle.precioDesde) && shown(detalle.precioDesde) !== '' ? (
            <View style={styles.fila}>
              <DefaultText style={Styles.infoData}>
                <DefaultText style={Styles.label}>{`${I18n.t('excursion.precio')}:`}</DefaultText>
                <DefaultText style={Styles.strong}>
                  {` ${shown(detalle.precioDesde)} ${monedaStr}`}
                </DefaultText>
              </DefaultText>
              {descuento ? (
                <DefaultText style={Styles.infoDataLight}>{descuento}</DefaultText>
              ) : null}
            </View>
          ) : null}
        </Aparecer>
      ) : null}
      {notEmpty(paquete.highlights) ? (
        <Aparecer efecto="subir" style={Styles.tourOptionalsBox}>
          <DefaultText style={Styles.txtTour}>{shown(paquete.highlights)}</DefaultText>
        </Aparecer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fila: { paddingVertical: 4 },
});
