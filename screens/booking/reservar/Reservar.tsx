// The second step of a booking: the traveller data, prefilled with what the
// site holds for the customer, is added to the booking request and sent; the
// site answers with the address of its payment page. The button takes no tap
// while the booking is on its way: it reaches the site at most once. The same
// booking left unpaid in this session (its payment cancelled) is offered to
// be paid before a new one is made.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import { paqueteHeaderProps } from '../../../data/paqueteHeaderProps';
import { refusalOf } from '../../../data/loadFailure';
import { useSaveForm, type BookingRequest } from '../../../data/reserva';
import { useDatosViajero } from '../../../data/viajero';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import type { ViajeroField, DatosViajero, SaveFormOutcome } from '../../../service/operations';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { Styles } from '../../../ui/theme';
import { preguntarSignOut } from '../../main/salir';
import { ReservarContinuar } from '../ReservarContinuar';
import { ReservarForm } from './ReservarForm';

type ReservarRoute = RouteProp<AppRoutes, 'Reservar'>;

export function Reservar() {
  const { params } = useRoute<ReservarRoute>();
  const { fecha, paquete, monedaStr, reserva } = params;
  const cliente = useDatosViajero();
  /** What the customer changed in the form, over what the site holds. */
  const [cambios, setCambios] = useState<Partial<DatosViajero>>({});
  const { reservar, enviando } = useSaveForm();
  const scroll = useRef<ScrollView>(null);
  const formTop = useRef(0);
  const datos = cliente.data && { ...cliente.data, ...cambios };

  function onField(field: ViajeroField, value: string | null) {
    setCambios((actuales) => ({ ...actuales, [field]: value }));
  }

  function continuar() {
    if (!datos) return;
    const request: BookingRequest = { reserva, datos, fecha, paquete };
    reservar(request, onSaveFormReply, (codigo) => askAboutUnpaid(codigo, request));
  }

  /** The same booking was left unpaid: pay that one (on its status screen), or book anew. */
  function askAboutUnpaid(codigo: string, request: BookingRequest) {
    const t = (key: CatalogueKey) => I18n.t(key);
    showAlert(
      t('menu.atencion'),
      `${t('excursion.pendiente')} (${codigo}). ${t('excursion.pagarOCrear')}`,
      [
        {
          text: t('excursion.pagarla'),
          onPress: () => navigate('Estado', { codigoReserva: codigo }),
        },
        { text: t('excursion.crearNueva'), onPress: () => reservar(request, onSaveFormReply) },
      ],
    );
  }

  function onSaveFormReply(outcome: SaveFormOutcome) {
    if (outcome.kind === 'refused') showAlert('Error', outcome.error);
    if (outcome.kind === 'unconfirmed') tellUnconfirmed();
    if (outcome.kind === 'ok') navigate('Pagos', { urlpago: outcome.urlpago });
  }

  /** The site may have stored the booking or not: the programme, asked again, tells; the form stays. */
  function tellUnconfirmed() {
    showAlert('Error', I18n.t('excursion.noConfirmada'));
  }

  function onFormLayout(event: LayoutChangeEvent) {
    formTop.current = event.nativeEvent.layout.y;
  }

  function reveal(y: number) {
    scroll.current?.scrollTo({ y: Math.max(0, formTop.current + y - 60), animated: true });
  }

  function formBody(valores: DatosViajero) {
    return (
      <ScrollView
        ref={scroll}
        style={Styles.tourBox}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <PaqueteHeader {...paqueteHeaderProps(paquete)} />
        <View style={Styles.tourBasicBox} onLayout={onFormLayout}>
          <ReservarForm datos={valores} onField={onField} reveal={reveal} />
          <ReservarContinuar
            total={reserva.total}
            monedaStr={monedaStr}
            texto={I18n.t('excursion.continuar')}
            enviando={enviando}
            onPress={continuar}
          />
        </View>
      </ScrollView>
    );
  }

  return (
    <StackScreenFrame title="Datos personales" keyboardAvoiding>
      {datos ? formBody(datos) : null}
      {!datos && cliente.isError ? (
        <LoadFailedBox
          onRetry={() => void cliente.refetch()}
          refusal={refusalOf(cliente.error)}
          onSalir={preguntarSignOut}
        />
      ) : null}
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
