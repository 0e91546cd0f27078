// The status box: the reservation code, then either the thanks of a
// confirmed reservation, or the pending-payment notice with the site's last
// payment message and the buttons (pay or ask for a call, and delete). Paying
// and deleting need the site: while the phone is known to be offline they
// take no taps, and a line under them says why.
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import type { GlyphName } from '../../../ui/controls/FieldFrame';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { NeedsConnectionNote } from '../../../ui/NeedsConnectionNote';
import { pressedStyle, Styles } from '../../../ui/theme';
import { useOnline } from '../../../ui/useOnline';
import { readableMensaje } from './readableMensaje';

type Props = {
  codigoReserva: string | undefined;
  confirmada: boolean;
  statusmessage: string | undefined;
  /** Whether paying is still possible (else a call is offered). */
  payable: boolean;
  pagar: () => void;
  eliminarPreguntar: () => void;
  _solicito: () => void;
  /** Absent for a booking that has ended: no calendar button then. */
  addToCalendar: (() => void) | undefined;
};

export function EstadoStatus(props: Props) {
  const { codigoReserva, confirmada, statusmessage, payable } = props;
  const online = useOnline();
  return (
    <View style={Styles.estadoReserva}>
      <DefaultText style={Styles.alertText2}>
        {`${I18n.t('estado.codigo')}: `}
        <DefaultText style={Styles.codeTxt}>{codigoReserva ?? ''}</DefaultText>
      </DefaultText>
      {confirmada ? (
        <View>
          <DefaultText style={Styles.thankTxt}>{I18n.t('estado.gracias')}</DefaultText>
          {props.addToCalendar ? (
            <View style={Styles.reservaActions}>
              {actionButton('calendar-plus', I18n.t('viaje.agregar'), props.addToCalendar, false)}
            </View>
          ) : null}
        </View>
      ) : (
        <View>
          <DefaultText style={[Styles.alertText, styles.parrafo]}>
            {I18n.t('estado.noConfirmada')}
          </DefaultText>
          <DefaultText style={[Styles.alertText2, styles.parrafo]}>
            {I18n.t('estado.pendiente')}
          </DefaultText>
          {statusmessage ? (
            <DefaultText style={[Styles.alertText2, styles.parrafo]}>
              {`${I18n.t('estado.error')}: ${readableMensaje(statusmessage)}`}
            </DefaultText>
          ) : null}
          <View style={Styles.reservaActions}>
            {payable
              ? actionButton('arrow-right', I18n.t('estado.confirmar'), props.pagar, !online)
              : actionButton('phone-return', I18n.t('alerta.botonBottom'), props._solicito, false)}
            {actionButton(
              'delete-forever',
              I18n.t('estado.eliminar'),
              props.eliminarPreguntar,
              !online,
            )}
          </View>
          {online ? null : <NeedsConnectionNote />}
        </View>
      )}
    </View>
  );
}

function actionButton(icono: GlyphName, texto: string, onPress: () => void, apagado: boolean) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: apagado }}
      disabled={apagado}
      onPress={onPress}
      style={({ pressed }) => [Styles.reservaBtnBox, (pressed || apagado) && pressedStyle]}
    >
      <MaterialCommunityIcons name={icono} style={Styles.reservaBtnIcon} />
      <DefaultText style={Styles.reservaBtnTxt}>{texto.toUpperCase()}</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  parrafo: { marginTop: 8 },
});
