// The top of the status screen: the package's picture, zooming in when it is
// first shown, its name, and the departure's day and hours (an excursion) or
// its first and last day (a trip of several days).
import { StyleSheet, View } from 'react-native';

import type { EstadoView } from '../../../data/estadoReserva';
import { getFechaCompleta, getHora } from '../../../i18n/Utiles';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { DefaultText } from '../../../ui/DefaultText';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';
import { COLORES, Styles } from '../../../ui/theme';

type Props = { estado: EstadoView };

export function EstadoHeader({ estado }: Props) {
  const { paquete, comienzo, fin } = estado;
  return (
    <PaqueteHeader foto={paquete.foto} nombre={paquete.nombre} entrada="foto">
      {paquete.esExcursion ? (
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
            {paquete.conHora ? (
              <DefaultText style={Styles.infoData}>
                {joinRange(getHora(comienzo), getHora(fin))}
              </DefaultText>
            ) : null}
          </View>
        </View>
      ) : (
        <DefaultText style={[Styles.infoData, styles.periodo]}>
          {joinRange(getFechaCompleta(comienzo), getFechaCompleta(fin))}
        </DefaultText>
      )}
    </PaqueteHeader>
  );
}

/** "start - end", without the dash when a side is unknown. */
function joinRange(inicio: string, final: string): string {
  return [inicio, final].filter((texto) => texto !== '').join(' - ');
}

const styles = StyleSheet.create({
  diaRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  diaTexto: { flex: 1, marginLeft: 12 },
  periodo: { marginTop: 8 },
});
