// The provider who runs the excursion, the traveller data as booked, and the
// package's information for those who booked it.
import { View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import type { Paquete, Proveedor, ReservaEstado } from '../../../service/records';
import { notEmpty, shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { EstadoFila } from './EstadoFila';

const DATOS_PROVEEDOR = ['telefono', 'celular', 'direccion', 'contacto'] as const;
const DATOS_VIAJERO = ['alojamiento', 'direccion', 'habitacion', 'observaciones'] as const;

export function EstadoProveedor({ proveedor }: { proveedor: Proveedor }) {
  return (
    <View style={Styles.tourBasicBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {`${I18n.t('estado.informacion.proveedor')} ${shown(proveedor.nombre)}`}
      </DefaultText>
      {DATOS_PROVEEDOR.map((dato) => (
        <EstadoFila
          key={dato}
          label={I18n.t(`estado.informacion.${dato}`)}
          valor={shown(proveedor[dato])}
        />
      ))}
    </View>
  );
}

export function EstadoViajero({ reserva }: { reserva: ReservaEstado }) {
  return (
    <View style={Styles.tourBasicBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {I18n.t('estado.susdatos')}
      </DefaultText>
      {DATOS_VIAJERO.map((dato) => (
        <EstadoFila key={dato} label={I18n.t(`excursion.${dato}`)} valor={shown(reserva[dato])} />
      ))}
    </View>
  );
}

export function EstadoAdicional({ paquete }: { paquete: Paquete }) {
  if (!notEmpty(paquete.alreservar)) return null;
  return (
    <View style={Styles.tourRequirementsBox}>
      <DefaultText style={Styles.title} accessibilityRole="header">
        {I18n.t('estado.adicional')}
      </DefaultText>
      <DefaultText style={Styles.txtTour}>{shown(paquete.alreservar)}</DefaultText>
    </View>
  );
}
