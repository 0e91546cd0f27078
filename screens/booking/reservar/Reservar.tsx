// The second step of a booking: the traveller data, prefilled with what the
// site holds for the customer, is added to the booking request and sent; the
// site answers with the address of its payment page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { navigate } from '../../../core/navigation';
import { pedirRecargaPrograma } from '../../../core/programaRecarga';
import type { AppRoutes } from '../../../core/routes';
import { Session } from '../../../core/Session';
import { I18n } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import * as operations from '../../../service/operations';
import type { Campo, DatosViajero } from '../../../service/operations';
import { shown } from '../../../service/values';
import { Styles } from '../../../ui/theme';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { useLatestRequest } from '../../../ui/useLatestRequest';
import { fotoPaquete } from '../../../service/siteAddresses';
import { ReservarContinuar } from '../ReservarContinuar';
import { ReservarForm } from './ReservarForm';

type ReservarRoute = RouteProp<AppRoutes, 'Reservar'>;

export function Reservar() {
  const { params } = useRoute<ReservarRoute>();
  const { fecha, paquete, monedaStr, reserva } = params;
  const [datos, setDatos] = useState<DatosViajero>();
  const [sinDatos, setSinDatos] = useState(false);
  const [enviando, setEnviando] = useState(false);
  // A second tap arrives before the screen has redrawn as busy: the ref stops it.
  const enCurso = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const formTop = useRef(0);
  const nuevaCarga = useLatestRequest();
  const nuevoEnvio = useLatestRequest();

  const cargarCliente = useCallback(async () => {
    const vigente = nuevaCarga();
    setSinDatos(false);
    const outcome = await operations.getCliente({
      codelang: I18n.locale,
      codigo: Session.userToken,
    });
    if (!vigente()) return;
    // A refusal is told, and no form is offered with the customer's data missing.
    if (outcome.kind === 'refused') showAlert('Error', outcome.error);
    if (outcome.kind === 'noResult') setSinDatos(true);
    if (outcome.kind === 'ok') setDatos(outcome.datos);
  }, [nuevaCarga]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's own state, not derived state
    void cargarCliente();
  }, [cargarCliente]);

  function onCampo(campo: Campo, valor: string | null) {
    setDatos((actual) => actual && { ...actual, [campo]: valor });
  }

  async function continuar() {
    if (!datos || enCurso.current) return;
    enCurso.current = true;
    setEnviando(true);
    const vigente = nuevoEnvio();
    const outcome = await operations.saveForm({
      codelang: I18n.locale,
      reserva,
      datos,
      fecha,
      codigo: Session.userToken,
      moneda: Session.moneda,
    });
    enCurso.current = false;
    // A booking left behind is not taken over: its reply does nothing.
    if (!vigente()) return;
    setEnviando(false);
    if (outcome.kind === 'refused') showAlert('Error', outcome.error);
    if (outcome.kind === 'unconfirmed') _noConfirmada();
    if (outcome.kind === 'ok') navigate('Pagos', { urlpago: outcome.urlpago });
  }

  /** The site may have stored the booking or not: the programme tells, the form stays to be sent again. */
  function _noConfirmada() {
    showAlert('Error', I18n.t('excursion.noConfirmada'));
    pedirRecargaPrograma();
  }

  function onFormLayout(event: LayoutChangeEvent) {
    formTop.current = event.nativeEvent.layout.y;
  }

  function mostrar(y: number) {
    scroll.current?.scrollTo({ y: Math.max(0, formTop.current + y - 60), animated: true });
  }

  function _formulario(valores: DatosViajero) {
    return (
      <ScrollView
        ref={scroll}
        style={Styles.tourBox}
        contentContainerStyle={styles.contenido}
        keyboardShouldPersistTaps="handled"
      >
        <PaqueteHeader foto={fotoPaquete(paquete.foto_high)} nombre={shown(paquete.nombre)} />
        <View style={Styles.tourBasicBox} onLayout={onFormLayout}>
          <ReservarForm datos={valores} onCampo={onCampo} mostrar={mostrar} />
          <ReservarContinuar
            importe={`${shown(reserva.total)} ${monedaStr}`}
            texto={I18n.t('excursion.continuar')}
            enviando={enviando}
            onPress={() => void continuar()}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <StackScreenFrame title="Datos personales" keyboardAvoiding>
      {datos ? _formulario(datos) : null}
      {sinDatos ? <LoadFailedBox onReintentar={() => void cargarCliente()} /> : null}
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  contenido: { paddingBottom: 30 },
});
