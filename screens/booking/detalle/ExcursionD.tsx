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
import { FadeIn } from '../../../ui/FadeIn';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { NeedsConnectionNote } from '../../../ui/NeedsConnectionNote';
import { OfflineBar } from '../../../ui/OfflineBar';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { COLORES, pressedStyle, Styles, uiThemeBlack } from '../../../ui/theme';
import { useOnline } from '../../../ui/useOnline';
import { preguntarSignOut } from '../../main/salir';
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
  const [viewerOpened, setViewerOpened] = useState(false);
  if (visor !== null && !viewerOpened) setViewerOpened(true);
  const online = useOnline();
  const refusal = refusalOf(query.error);

  function contratar() {
    if (!fresco || !online || !query.data) return;
    const { monedaStr } = query.data;
    navigate('ExcursionF', { idpaquete, monedaStr, pasarFecha: params?.pasarFecha });
  }

  function retry() {
    void query.refetch();
  }

  function detalleBody(detalle: Detalle) {
    return (
      <>
        <OfflineBar
          actualizado={query.dataUpdatedAt}
          fallida={query.isError}
          onRetry={retry}
          refusal={refusal}
          onSalir={preguntarSignOut}
        />
        <ScrollView contentContainerStyle={Styles.withBtn}>
          <DetalleIntro detalle={detalle} />
          {detalle.fotos.length > 0 ? (
            <DetalleGaleria fotos={detalle.fotos} nombre={detalle.nombre} onOpen={setVisor} />
          ) : null}
          <DetalleIncluido detalle={detalle} />
          {detalle.requerimientos !== undefined ? (
            <FadeIn effect="subir" style={Styles.tourRequirementsBox}>
              <DefaultText style={Styles.txtTour}>{detalle.requerimientos}</DefaultText>
            </FadeIn>
          ) : null}
          {detalle.hoteles !== undefined ? (
            <FadeIn effect="subir" style={Styles.tourOptionalsBox}>
              <DefaultText style={Styles.title} accessibilityRole="header">
                {I18n.t('excursion.alojamiento')}
              </DefaultText>
              <DefaultText style={Styles.txtTour}>{detalle.hoteles}</DefaultText>
            </FadeIn>
          ) : null}
          {detalle.itinerario ? <DetalleItinerario itinerario={detalle.itinerario} /> : null}
        </ScrollView>
        {contratarButton()}
        {viewerOpened ? (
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
  function contratarButton() {
    const inactive = !fresco || !online;
    const updating = online && !fresco && query.isFetching;
    const texto = updating ? I18n.t('excursion.actualizando') : I18n.t('excursion.contratar');
    return (
      <View style={Styles.btnBottomFixedBox}>
        <Pressable
          onPress={contratar}
          disabled={inactive}
          accessibilityRole="button"
          accessibilityLabel={I18n.t('excursion.contratar')}
          accessibilityState={{ disabled: inactive, busy: updating }}
          style={({ pressed }) => [Styles.btnBottomFixed, (pressed || inactive) && pressedStyle]}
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
      {query.data ? detalleBody(query.data) : null}
      {!query.data && query.isError ? (
        <LoadFailedBox onRetry={retry} refusal={refusal} onSalir={preguntarSignOut} />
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
