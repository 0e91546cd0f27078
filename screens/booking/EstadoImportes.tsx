// The party and the amounts of a reservation. A count shows when above 0;
// the amounts are left out when the total is 0.
import { View } from 'react-native';

import { I18n } from '../../i18n/I18n';
import type { ReservaEstado } from '../../service/records';
import { aboveZero, isOne, isZero, shown } from '../../service/values';
import { DefaultText } from '../../ui/DefaultText';
import { Styles } from '../../ui/theme';
import { EstadoFila } from './EstadoFila';

type Props = { reserva: ReservaEstado; monedaStr: string };

/**
 * Each name is both a member of the reservation and the end of an `estado.` catalogue key, and the
 * order here is the order of the rows.
 */
const CUENTAS = ['adultos', 'menores', 'jubilados'] as const;

/**
 * Draws the counts first, then the amounts. With a total of 1000 and `confirmada` 1 it shows the
 * total and `precio_apagar`; unconfirmed, the payment row becomes the pending text.
 */
export function EstadoImportes({ reserva, monedaStr }: Props) {
  const total = reserva.precio_total;
  // A missing or null total is ruled out before isZero, and this one flag governs the total and
  // both payment rows.
  const conImportes = total !== undefined && total !== null && !isZero(total);
  return (
    <View style={Styles.tourBasicBox}>
      {CUENTAS.filter((cuenta) => aboveZero(reserva[cuenta])).map((cuenta) => (
        <EstadoFila
          key={cuenta}
          label={`${I18n.t(`estado.${cuenta}`)}:`}
          valor={shown(reserva[cuenta])}
        />
      ))}
      {conImportes ? (
        <EstadoFila label={I18n.t('estado.total')} valor={`${shown(total)} ${monedaStr}`} />
      ) : null}
      {conImportes && isOne(reserva.confirmada) ? (
        <EstadoFila
          label={I18n.t('estado.suPago')}
          valor={`${shown(reserva.precio_apagar)}  ${monedaStr}`}
        />
      ) : null}
      {conImportes && !isOne(reserva.confirmada) ? (
        <DefaultText style={[Styles.infoData, Styles.tourRow]}>
          {`${I18n.t('estado.suPago')} ${I18n.t('estado.pendiente')}`}
        </DefaultText>
      ) : null}
    </View>
  );
}
