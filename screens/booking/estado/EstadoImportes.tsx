// The party and the amounts of a reservation. A count shows when above 0;
// the amounts are left out when the total is 0.
import { View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import type { ReservaEstado } from '../../../service/records';
import { aboveZero, isOne, isZero, shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { EstadoFila } from './EstadoFila';

type Props = { reserva: ReservaEstado; monedaStr: string };

const CUENTAS = ['adultos', 'menores', 'jubilados'] as const;

export function EstadoImportes({ reserva, monedaStr }: Props) {
  const total = reserva.precio_total;
  // A total that cannot be shown (absent, null, true, a list) leaves the amounts out, as one of 0 does.
  const conImportes = shown(total) !== '' && !isZero(total);
  return (
    <View style={Styles.tourBasicBox}>
      {CUENTAS.filter((cuenta) => cuentaMostrada(reserva[cuenta])).map((cuenta) => (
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
          valor={conMoneda(reserva.precio_apagar, monedaStr)}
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

/** A count shows when above 0 and the site wrote it as a number (true is above 0 but shows as nothing). */
function cuentaMostrada(cuenta: unknown): boolean {
  return aboveZero(cuenta) && shown(cuenta) !== '';
}

/** An amount, two blanks and its currency; blank when the site sent no amount that can be shown (none, true, blanks). */
function conMoneda(importe: unknown, monedaStr: string): string {
  const texto = shown(importe);
  return texto.trim() === '' ? '' : `${texto}  ${monedaStr}`;
}
