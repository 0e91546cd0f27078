// The detail of one excursion package, asked when the screen opens: picture,
// introduction, times and lowest price, gallery, inclusions, extras,
// requirements, accommodation and itinerary, with the booking button fixed
// at the bottom. A detail kept on the phone is drawn at once until the reply
// comes; its prices may be old, so the booking waits for this opening's
// reply ("Actualizando…"), and needs the site: offline the button waits too.
// A load that gives nothing leaves the kept detail under the offline bar, or
// says it could not load.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import type { Detalle } from '../../../data/detalle';
import { refusalOf } from '../../../data/loadFailure';
import { useDetalle } from '../../../data/paquetes';
import { I18n } from '../../../i18n/I18n';
import { Aparecer } from '../../../ui/Aparecer';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { NeedsConnectionNote } from '../../../ui/NeedsConnectionNote';
import { OfflineBar } from '../../../ui/OfflineBar';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { COLORES, pressedStyle, Styles, uiThemeBlack } from '../../../ui/theme';
import { useOnline } from '../../../ui/useOnline';
import { preguntarSalir } from '../../main/salir';
import { DetalleGaleria } from './DetalleGaleria';
import { DetalleIncluido } from './DetalleIncluido';
import { DetalleIntro } from './DetalleIntro';
import { DetalleItinerario } from './DetalleItinerario';

type ExcursionDRoute = RouteProp<AppRoutes, 'ExcursionD'>;

/** The full-screen picture viewer, a file of its own in the web build. */
const PictureViewer = lazy(() =>
  import('../../../ui/PictureViewer').then((module) => ({ default: module.PictureViewer })),
);

export function ExcursionD() {
  const { params } = useRoute<ExcursionDRoute>();
  const idpaquete = params?.idpaquete ?? 'NO-ID';
  const { query, fresco } = useDetalle(idpaquete);
  const [visor, setVisor] = useState<number | null>(null);
  // The viewer's file loads when a picture is first opened; it stays drawn (closed) after.
  const [abierto, setAbierto] = useState(false);
  if (visor !== null && !abierto) setAbierto(true);
  const online = useOnline();
  const refusal = refusalOf(query.error);

  function contratar() {
    if (!fresco || !online || !query.data) return;
    const { monedaStr } = query.data;
    navigate('ExcursionF', { idpaquete, monedaStr, pasarFecha: params?.pasarFecha });
  }

  function reintentar() {
    void query.refetch();
  }

  function _detalle(detalle: Detalle) {
    return (
      <>
        <OfflineBar
          actualizado={query.dataUpdatedAt}
          fallida={query.isError}
          onReintentar={reintentar}
          refusal={refusal}
          onSalir={preguntarSalir}
        />
        <ScrollView contentContainerStyle={Styles.withBtn}>
          <DetalleIntro detalle={detalle} />
          {detalle.fotos.length > 0 ? (
            <DetalleGaleria fotos={detalle.fotos} nombre={detalle.nombre} onAbrir={setVisor} />
          ) : null}
          <DetalleIncluido detalle={detalle} />
          {detalle.requerimientos !== undefined ? (
            <Aparecer efecto="subir" style={Styles.tourRequirementsBox}>
              <DefaultText style={Styles.txtTour}>{detalle.requerimientos}</DefaultText>
            </Aparecer>
          ) : null}
          {detalle.hoteles !== undefined ? (
            <Aparecer efecto="subir" style={Styles.tourOptionalsBox}>
              <DefaultText style={Styles.title} accessibilityRole="header">
                {I18n.t('excursion.alojamiento')}
              </DefaultText>
              <DefaultText style={Styles.txtTour}>{detalle.hoteles}</DefaultText>
            </Aparecer>
          ) : null}
          {detalle.itinerario ? <DetalleItinerario itinerario={detalle.itinerario} /> : null}
        </ScrollView>
        {_contratar()}
        {abierto ? (
          <Suspense fallback={<View style={styles.viewerComing} />}>
            <PictureViewer
              pictures={detalle.fotos}
              index={visor}
              onClose={() => setVisor(null)}
              title={detalle.nombre}
            />
          </Suspense>
        ) : null}
      </>
    );
  }

  /** The booking button: it waits for this opening's reply, and for a connection. */
  function _contratar() {
    const inactivo = !fresco || !online;
    const actualizando = online && !fresco && query.isFetching;
    const texto = actualizando ? I18n.t('excursion.actualizando') : I18n.t('excursion.contratar');
    return (
      <View style={Styles.btnBottomFixedBox}>
        <Pressable
          onPress={contratar}
          disabled={inactivo}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('excursion.contratar')}
          accessibilityState={{ disabled: inactivo, busy: actualizando }}
          style={({ pressed }) => [Styles.btnBottomFixed, (pressed || inactivo) && pressedStyle]}
        >
          <MaterialCommunityIcons name="cart" style={Styles.iconBtnRight} />
          <DefaultText style={[Styles.txtBtnBottom, Styles.white]} numberOfLines={1}>
            {texto.toUpperCase()}
          </DefaultText>
        </Pressable>
        {online ? null : <NeedsConnectionNote />}
      </View>
    );
  }

  return (
    <StackScreenFrame title="EXCURSIONES" theme={uiThemeBlack} logo>
      {query.data ? _detalle(query.data) : null}
      {!query.data && query.isError ? (
        <LoadFailedBox onReintentar={reintentar} refusal={refusal} onSalir={preguntarSalir} />
      ) : null}
    </StackScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The viewer's own dark page, while its file comes.
  viewerComing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORES.negro,
  },
});
