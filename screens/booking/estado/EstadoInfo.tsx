// The provider who runs the excursion (its numbers open the dialler), the
// traveller data as booked, and the package's information for those who
// booked it.
import { View } from 'react-native';

import { DATOS_PROVEEDOR, DATOS_VIAJERO, type EstadoView } from '../../../data/estadoReserva';
import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { EstadoRow } from './EstadoRow';

export function EstadoProveedor({ proveedor }: { proveedor: EstadoView['proveedor'] }) {
  return (
    <View style={Styles.tourBasicBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {`${I18n.t('estado.informacion.proveedor')} ${proveedor.nombre}`}
      </DefaultText>
      {DATOS_PROVEEDOR.map((dato) => (
        <EstadoRow
          key={dato}
          label={I18n.t(`estado.informacion.${dato}`)}
          value={proveedor[dato]}
          contacto={dato === 'telefono' || dato === 'celular' ? 'phone' : undefined}
        />
      ))}
    </View>
  );
}

export function EstadoViajero({ viajero }: { viajero: EstadoView['viajero'] }) {
  return (
    <View style={Styles.tourBasicBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {I18n.t('estado.susdatos')}
      </DefaultText>
      {DATOS_VIAJERO.map((dato) => (
        <EstadoRow key={dato} label={I18n.t(`excursion.${dato}`)} value={viajero[dato]} />
      ))}
    </View>
  );
}

export function EstadoAdicional({ alreservar }: { alreservar: string | undefined }) {
  if (alreservar === undefined) return null;
  return (
    <View style={Styles.tourRequirementsBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {I18n.t('estado.adicional')}
      </DefaultText>
      <DefaultText style={Styles.txtTour}>{alreservar}</DefaultText>
    </View>
  );
}
