// The second step of a booking: the traveller data, prefilled with what the
// site holds for the customer, is added to the booking request and sent; the
// site answers with the address of its payment page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { navigate } from '../../../app/core/navigation';
import type { AppRoutes } from '../../../app/core/routes';
import { Session } from '../../../app/core/Session';
import { I18n } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import { WebService } from '../../../service/WebService';
import { refusal, shown } from '../../../service/values';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { Styles } from '../../../ui/theme';
import {
  completarReserva,
  datosDeCliente,
  saveFormOutcome,
  type Campo,
  type DatosViajero,
} from './bookingRequest';
import { fotoPaquete } from '../../../service/siteAddresses';
import { ReservarContinuar } from '../ReservarContinuar';
import { ReservarForm } from './ReservarForm';

type ReservarRoute = RouteProp<AppRoutes, 'Reservar'>;

export function Reservar() {
  const { params } = useRoute<ReservarRoute>();
  const { fecha, paquete, monedaStr, reserva } = params;
  const [datos, setDatos] = useState<DatosViajero>();
  const [enviando, setEnviando] = useState(false);
  // A second tap arrives before the screen has redrawn as busy: the ref stops it.
  const enCurso = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const formTop = useRef(0);

  useEffect(() => {
    let abierta = true;
    void WebService.POST('getCliente', { codelang: I18n.locale, codigo: Session.userToken }).then(
      (reply) => {
        if (!abierta || reply === undefined || reply === null) return;
        // A refusal is told, and no form is offered with the customer's data missing.
        if (refusal(reply)) showAlert('Error', refusal(reply));
        else setDatos(datosDeCliente(reply));
      },
    );
    return () => {
      abierta = false;
    };
  }, []);

  function onCampo(campo: Campo, valor: string | null) {
    setDatos((actual) => actual && { ...actual, [campo]: valor });
  }

  async function continuar() {
    if (!datos || enCurso.current) return;
    enCurso.current = true;
    setEnviando(true);
    const reply = await WebService.POST('saveForm', {
      codelang: I18n.locale,
      reserva: completarReserva(reserva, datos, fecha, Session),
    });
    enCurso.current = false;
    setEnviando(false);
    const outcome = saveFormOutcome(reply);
    if (outcome.kind === 'rechazo') showAlert('Error', outcome.mensaje);
    if (outcome.kind === 'pago') navigate('Pagos', { urlpago: outcome.urlpago });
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
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  contenido: { paddingBottom: 30 },
});
