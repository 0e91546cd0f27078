// The status of one reservation: the package, the departure, the code and
// whether it is confirmed, the party and amounts, the provider, the traveller
// data and the package's information. An unconfirmed reservation can be paid
// (or, when that is no longer possible, a call asked for) and deleted.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet } from 'react-native';

import { navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import { Session } from '../../../core/Session';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../i18n/Utiles';
import { showAlert } from '../../../platform/alert';
import { onBackButton } from '../../../platform/backButton';
import * as operations from '../../../service/operations';
import type { EstadoReserva } from '../../../service/operations';
import { direccionPago } from '../../../service/siteAddresses';
import { shown } from '../../../service/values';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { useLatestRequest } from '../../../ui/useLatestRequest';
import { Styles, uiThemeBlack } from '../../../ui/theme';
import { mensajeLlamado } from '../../main/mensajes';
import { agregarAlCalendario as agregarReservaAlCalendario } from '../../main/viaje/herramientasViaje';
import { EstadoCabecera } from './EstadoCabecera';
import { EstadoAdicional, EstadoProveedor, EstadoViajero } from './EstadoInfo';
import { EstadoImportes } from './EstadoImportes';
import { EstadoStatus } from './EstadoStatus';
import { mostrarBotones } from './mostrarBotones';

type EstadoRoute = RouteProp<AppRoutes, 'Estado'>;

type EstadoState = EstadoReserva & { statusmessage: string | undefined };

export function Estado() {
  const { params } = useRoute<EstadoRoute>();
  const [estado, setEstado] = useState<EstadoState>();
  const [sinReserva, setSinReserva] = useState(false);
  const ruta = useRef(params);
  const primerMensaje = useRef(params.statusmessage);
  const eliminando = useRef(false);
  const nuevaCarga = useLatestRequest();
  const nuevaEliminacion = useLatestRequest();

  const handleOnNavigateBack = useCallback(
    async (statusmessage?: string) => {
      const vigente = nuevaCarga();
      setSinReserva(false);
      const outcome = await operations.getReserva({
        codelang: I18n.locale,
        codigo: Session.userToken,
        codigoReserva: ruta.current.codigoReserva,
      });
      if (!vigente()) return;
      // A reload that fails keeps the reservation shown; a first load that fails offers a retry.
      if (outcome.kind === 'ok') setEstado({ ...outcome.estado, statusmessage });
      else setSinReserva(true);
    },
    [nuevaCarga],
  );

  useEffect(() => {
    ruta.current = params;
  }, [params]);

  useEffect(() => {
    void handleOnNavigateBack(primerMensaje.current);
  }, [handleOnNavigateBack]);

  // Android's back button leaves like the toolbar's arrow, to the main screen.
  useFocusEffect(
    useCallback(
      () =>
        onBackButton(() => {
          volverAlInicio();
          return true;
        }),
      [],
    ),
  );

  function volverAlInicio() {
    navigate('TabPantalla');
  }

  function pagar() {
    if (!estado) return;
    navigate('Pagos', {
      urlpago: direccionPago(estado.reserva, Session.SITURL),
      onNavigateBack: handleOnNavigateBack,
    });
  }

  function eliminarPreguntar() {
    showAlert(I18n.t('estado.alerta'), I18n.t('estado.seguro'), [
      { text: I18n.t('estado.no'), style: 'cancel' },
      { text: I18n.t('estado.si'), onPress: eliminarReserva },
    ]);
  }

  async function eliminarReserva() {
    if (eliminando.current) return;
    eliminando.current = true;
    const vigente = nuevaEliminacion();
    const outcome = await operations.eliminarReserva({
      codigo: Session.userToken,
      codigoReserva: ruta.current.codigoReserva,
    });
    if (outcome.kind === 'refused') {
      // The reservation is still there: the site says why, and the screen stays to show it.
      eliminando.current = false;
      showAlert('Error', outcome.error);
      return;
    }
    // Deleted, or no word from the site: the programme's reload shows what it holds now.
    ruta.current.actualizarAlVolver?.();
    if (vigente()) navigate('TabPantalla');
  }

  function _solicito() {
    escribir(I18n.t('inicio.whatsapp'), mensajeLlamado(Session));
  }

  function agregarAlCalendario() {
    if (!estado) return;
    void agregarReservaAlCalendario({
      paquete: shown(estado.paquete.nombre),
      // The site's own code: the payment page hands over a lower-cased one.
      codigo: shown(estado.reserva.codigo_reserva) || (params.codigoReserva ?? ''),
      comienzo: shown(estado.fecha.comienzo),
      fin: shown(estado.fecha.fin),
    });
  }

  function _reserva(datos: EstadoState) {
    const pagable = mostrarBotones(datos.statusmessage, shown(datos.fecha.comienzo));
    // Focusable, so that a keyboard scrolls it even when it holds no button.
    return (
      <ScrollView
        style={Styles.tourBox}
        contentContainerStyle={styles.contenido}
        focusable
        role="region"
        accessibilityLabel={shown(datos.paquete.nombre) || 'EXCURSIÓN'}
      >
        <EstadoCabecera paquete={datos.paquete} fecha={datos.fecha} />
        <EstadoStatus
          codigoReserva={params.codigoReserva}
          reserva={datos.reserva}
          statusmessage={datos.statusmessage}
          pagable={pagable}
          pagar={pagar}
          eliminarPreguntar={eliminarPreguntar}
          _solicito={_solicito}
          agregarAlCalendario={agregarAlCalendario}
        />
        <EstadoImportes reserva={datos.reserva} monedaStr={datos.monedaStr} />
        <EstadoProveedor proveedor={datos.proveedor} />
        <EstadoViajero reserva={datos.reserva} />
        <EstadoAdicional paquete={datos.paquete} />
      </ScrollView>
    );
  }
  return (
    <StackScreenFrame title="EXCURSIÓN" onBack={volverAlInicio} theme={uiThemeBlack} logo>
      {estado ? _reserva(estado) : null}
      {!estado && sinReserva ? (
        <LoadFailedBox onReintentar={() => void handleOnNavigateBack(primerMensaje.current)} />
      ) : null}
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  contenido: { paddingBottom: Platform.OS === 'ios' ? 40 : 20 },
});
