// The party and the amounts of a reservation. A count shows when above 0;
// the amounts are left out when the total is 0.
import { View } from 'react-native';

import type { EstadoView } from '../../../data/estadoReserva';
import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { EstadoRow } from './EstadoRow';

type Props = { estado: EstadoView };

export function EstadoImportes({ estado }: Props) {
  const { counts, importes, confirmada } = estado;
  return (
    <View style={Styles.tourBasicBox}>
      {counts.map(({ countName, value }) => (
        <EstadoRow key={countName} label={`${I18n.t(`estado.${countName}`)}:`} value={value} />
      ))}
      {importes ? <EstadoRow label={I18n.t('estado.total')} value={importes.total} /> : null}
      {importes && confirmada ? (
        <EstadoRow label={I18n.t('estado.suPago')} value={importes.paid} />
      ) : null}
      {importes && !confirmada ? (
        <DefaultText style={[Styles.infoData, Styles.tourRow]}>
          {`${I18n.t('estado.suPago')} ${I18n.t('estado.pendiente')}`}
        </DefaultText>
      ) : null}
    </View>
  );
}
