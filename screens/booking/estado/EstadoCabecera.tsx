// The top of the status screen: the package's picture, zooming in when it is
// first shown, its name, and the departure's day and hours (an excursion) or
// its first and last day (a trip of several days).
import { StyleSheet, View } from 'react-native';

import { getFechaCompleta, getHora } from '../../../i18n/Utiles';
import type { Fecha, Paquete } from '../../../service/records';
import { isSet, isZero, shown } from '../../../service/values';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { DefaultText } from '../../../ui/DefaultText';
import { COLORES, Styles } from '../../../ui/theme';
import { fotoPaquete } from '../../../service/siteAddresses';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';

type Props = { paquete: Paquete; fecha: Fecha };

export function EstadoCabecera({ paquete, fecha }: Props) {
  const comienzo = shown(fecha.comienzo);
  const fin = shown(fecha.fin);
  return (
    <PaqueteHeader
      foto={fotoPaquete(paquete.foto_high)}
      nombre={shown(paquete.nombre)}
      entrada="foto"
    >
      {isSet(paquete.esexcursion) ? (
        <View style={styles.diaRow}>
          <RoundIcon
            icono="calendar-clock"
            iconoColor={COLORES.blanco}
            colorBack={COLORES.negro}
            size={20}
          />
          <View style={styles.diaTexto}>
            <DefaultText style={[Styles.infoData, Styles.strong, Styles.white]}>
              {getFechaCompleta(comienzo)}
            </DefaultText>
            {isZero(paquete.sinhora) ? (
              <DefaultText style={Styles.infoData}>
                {desde(getHora(comienzo), getHora(fin))}
              </DefaultText>
            ) : null}
          </View>
        </View>
      ) : (
        <DefaultText style={[Styles.infoData, styles.periodo]}>
          {desde(getFechaCompleta(comienzo), getFechaCompleta(fin))}
        </DefaultText>
      )}
    </PaqueteHeader>
  );
}

/** "start - end", without the dash when a side is unknown. */
function desde(inicio: string, final: string): string {
  return [inicio, final].filter((texto) => texto !== '').join(' - ');
}

const styles = StyleSheet.create({
  diaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  diaTexto: { flex: 1, marginLeft: 12 },
  periodo: { marginTop: 8 },
});
