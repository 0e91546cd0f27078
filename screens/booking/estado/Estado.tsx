// The status of one reservation: the package, the departure, the code and
// whether it is confirmed, the party and amounts, the provider, the traveller
// data and the package's information. An unconfirmed reservation can be paid
// (or, when that is no longer possible, a call asked for) and deleted. A
// payment that reaches the site's confirmation asks for the reservation again
// (data/reserva.ts) and hands the status message back as this route's
// parameter. Leaving the screen asks for the programme again: the
// reservation may have been paid or deleted here.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../../../core/navigation';
import { TRIP_TIME_ZONE } from '../../../core/settings';
import type { AppRoutes } from '../../../core/routes';
import { useSession } from '../../../core/sessionStore';
import type { EstadoView } from '../../../data/estadoReserva';
import { refusalOf } from '../../../data/loadFailure';
import { actualizarAlVolver, useEliminarReserva, useReserva } from '../../../data/reserva';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import { showAlert } from '../../../platform/alert';
import { onBackButton } from '../../../platform/backButton';
import type { EliminarReservaOutcome } from '../../../service/operations';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { Styles, uiThemeBlack } from '../../../ui/theme';
import { mensajeLlamado } from '../../main/mensajes';
import { preguntarSignOut } from '../../main/salir';
import { addReservaToCalendar as agregarReservaAlCalendario } from '../../main/viaje/herramientasViaje';
import { notEnded, type DatosReserva } from '../../main/viaje/planViaje';
import { EstadoHeader } from './EstadoHeader';
import { EstadoAdicional, EstadoProveedor, EstadoViajero } from './EstadoInfo';
import { EstadoImportes } from './EstadoImportes';
import { EstadoStatus } from './EstadoStatus';
import { mostrarBotones } from './mostrarBotones';

type EstadoRoute = RouteProp<AppRoutes, 'Estado'>;

export function Estado() {
  const { params } = useRoute<EstadoRoute>();
  const session = useSession();
  // The reservation this screen was opened for; the payment page hands back its code lower-cased.
  const [codigoReserva] = useState(params.codigoReserva);
  const reserva = useReserva(codigoReserva);
  const { eliminar, eliminando } = useEliminarReserva();
  const refusal = refusalOf(reserva.error);

  // Paid or deleted here, the reservation shows otherwise in the programme.
  useEffect(() => () => actualizarAlVolver(), []);

  // Android's back button leaves like the toolbar's arrow, to the main screen.
  useFocusEffect(
    useCallback(
      () =>
        onBackButton(() => {
          backToMain();
          return true;
        }),
      [],
    ),
  );

  function backToMain() {
    navigate('TabPantalla');
  }

  function retry() {
    void reserva.refetch();
  }

  function pagar() {
    if (!reserva.data) return;
    navigate('Pagos', { urlpago: reserva.data.urlpago });
  }

  function eliminarPreguntar() {
    showAlert(I18n.t('estado.alerta'), I18n.t('estado.seguro'), [
      { text: I18n.t('estado.no'), style: 'cancel' },
      { text: I18n.t('estado.si'), onPress: eliminarReserva },
    ]);
  }

  function eliminarReserva() {
    if (!eliminando) eliminar(codigoReserva, onEliminarReservaOutcome);
  }

  /** Deleted, or no word from the site: the main screen; a refusal is told, and the screen stays. */
  function onEliminarReservaOutcome(outcome: EliminarReservaOutcome) {
    if (outcome.kind === 'refused') showAlert('Error', outcome.error);
    else navigate('TabPantalla');
  }

  function _solicito() {
    escribir(I18n.t('inicio.whatsapp'), mensajeLlamado(session));
  }

  /** The booking as the calendar takes it, with the site's own code (the payment page hands over a lower-cased one). */
  function datosForCalendar(datos: EstadoView): DatosReserva {
    const { paquete, codigo, comienzo, fin } = datos;
    return {
      paquete: paquete.nombre,
      codigo: codigo || (params.codigoReserva ?? ''),
      comienzo,
      fin,
    };
  }

  function reservaBody(datos: EstadoView) {
    const { statusmessage } = params;
    const payable = mostrarBotones(statusmessage, datos.comienzo);
    const calendarDatos = datosForCalendar(datos);
    // A booking that has ended is no longer worth adding to the calendar.
    const calendarOffered = notEnded(calendarDatos, TRIP_TIME_ZONE, Date.now());
    // Focusable, so that a keyboard scrolls it even when it holds no button.
    return (
      <ScrollView
        style={Styles.tourBox}
        contentContainerStyle={styles.content}
        focusable
        role="region"
        accessibilityLabel={datos.paquete.nombre || 'EXCURSIÓN'}
      >
        <EstadoHeader estado={datos} />
        <EstadoStatus
          codigoReserva={params.codigoReserva}
          confirmada={datos.confirmada}
          statusmessage={statusmessage}
          payable={payable}
          pagar={pagar}
          eliminarPreguntar={eliminarPreguntar}
          _solicito={_solicito}
          addToCalendar={
            calendarOffered ? () => void agregarReservaAlCalendario(calendarDatos) : undefined
          }
        />
        <EstadoImportes estado={datos} />
        <EstadoProveedor proveedor={datos.proveedor} />
        <EstadoViajero viajero={datos.viajero} />
        <EstadoAdicional alreservar={datos.paquete.alreservar} />
      </ScrollView>
    );
  }

  return (
    <StackScreenFrame title="EXCURSIÓN" onBack={backToMain} theme={uiThemeBlack} logo>
      {reserva.data ? (
        <OfflineBar
          actualizado={reserva.dataUpdatedAt}
          fallida={reserva.isError}
          onRetry={retry}
          refusal={refusal}
          onSalir={preguntarSignOut}
        />
      ) : null}
      {reserva.data ? reservaBody(reserva.data) : null}
      {!reserva.data && reserva.isError ? (
        <LoadFailedBox onRetry={retry} refusal={refusal} onSalir={preguntarSignOut} />
      ) : null}
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: Platform.OS === 'ios' ? 40 : 20 },
});
