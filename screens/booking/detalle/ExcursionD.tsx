// The detail of one excursion package, loaded once when the screen opens:
// picture, introduction, times and lowest price, gallery, inclusions, extras,
// requirements, accommodation and itinerary, with the booking button fixed
// at the bottom. The booking step receives the loaded detail whole. A detail
// kept on the phone is drawn at once, with its kept prices, until the reply
// comes; booking needs the site, so the button waits while offline.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import { Session } from '../../../core/Session';
import { I18n } from '../../../i18n/I18n';
import type { Paquete } from '../../../service/records';
import * as operations from '../../../service/operations';
import { asObject, currencyText, isSet, notEmpty, shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { NeedsConnectionNote } from '../../../ui/NeedsConnectionNote';
import { OfflineBar } from '../../../ui/OfflineBar';
import { PictureViewer } from '../../../ui/PictureViewer';
import { pressedStyle, Styles, uiThemeBlack } from '../../../ui/theme';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { useOnline } from '../../../ui/useOnline';
import { useRetryWhenOnline } from '../../../ui/useRetryWhenOnline';
import { DetalleGaleria } from './DetalleGaleria';
import { DetalleIncluido } from './DetalleIncluido';
import { DetalleIntro } from './DetalleIntro';
import { DetalleItinerario } from './DetalleItinerario';
import { galeria, type Foto } from './detalle';
import { Aparecer } from '../../../ui/Aparecer';
import { useLatestRequest } from '../../../ui/useLatestRequest';

type ExcursionDRoute = RouteProp<AppRoutes, 'ExcursionD'>;

type Cargado = { detalle: Record<string, unknown>; imagenes: Foto[]; actualizado: number };

type DetalleOk = Extract<operations.LoadDetalleOutcome, { kind: 'ok' }>;

export function ExcursionD() {
  const { params } = useRoute<ExcursionDRoute>();
  const [cargado, setCargado] = useState<Cargado>();
  const [monedaStr] = useState(() => currencyText(Session.moneda));
  const [visor, setVisor] = useState<number | null>(null);
  /** The last load gave no result. */
  const [fallida, setFallida] = useState(false);
  const online = useOnline();
  const abierta = useRef(true);
  const respondida = useRef(false);
  const nuevaCarga = useLatestRequest();
  const idpaquete = params?.idpaquete ?? 'NO-ID';

  const _mostrar = useCallback((outcome: DetalleOk, actualizado: number) => {
    setCargado({
      detalle: outcome.detalle,
      imagenes: galeria(outcome.imagenes, Session.SITURL),
      actualizado,
    });
  }, []);

  const cargar = useCallback(async () => {
    const vigente = nuevaCarga();
    const outcome = await operations.loadDetalle({
      idpaquete,
      moneda: Session.moneda,
      codelang: I18n.locale,
    });
    // Only the latest load of an open screen is drawn.
    if (!vigente()) return;
    // A detail without its gallery list is no detail: the screen shows what it showed.
    if (outcome.kind === 'ok') {
      respondida.current = true;
      _mostrar(outcome, Date.now());
    }
    setFallida(outcome.kind === 'noResult');
  }, [idpaquete, _mostrar, nuevaCarga]);

  useEffect(() => {
    abierta.current = true;
    const request = { idpaquete, moneda: Session.moneda, codelang: I18n.locale };
    void operations.keptLoadDetalle(request).then((kept) => {
      if (kept && abierta.current && !respondida.current) _mostrar(kept.value, kept.at);
    });
    // The screen loads once when it opens, and again only when asked or back online.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the reply's state, set when it comes
    void cargar();
    return () => {
      abierta.current = false;
    };
  }, [idpaquete, cargar, _mostrar]);

  useRetryWhenOnline(fallida, cargar);

  function contratar() {
    if (!cargado || !online) return;
    navigate('ExcursionF', { datos: cargado.detalle, monedaStr, pasarFecha: params?.pasarFecha });
  }

  function _detalle({ detalle, imagenes, actualizado }: Cargado) {
    const paquete: Paquete = asObject(detalle.paquete) ?? {};
    const incluido = asObject(detalle.incluido) ?? {};
    const nombre = shown(paquete.nombre);
    return (
      <>
        {fallida ? <OfflineBar actualizado={actualizado} onReintentar={cargar} /> : null}
        <ScrollView contentContainerStyle={Styles.withBtn}>
          <DetalleIntro detalle={detalle} paquete={paquete} monedaStr={monedaStr} />
          {imagenes.length > 0 ? (
            <DetalleGaleria fotos={imagenes} nombre={nombre} onAbrir={setVisor} />
          ) : null}
          <DetalleIncluido incluido={incluido} />
          {notEmpty(paquete.requerimientos) ? (
            <Aparecer efecto="subir" style={Styles.tourRequirementsBox}>
              <DefaultText style={Styles.txtTour}>{shown(paquete.requerimientos)}</DefaultText>
            </Aparecer>
          ) : null}
          {isSet(paquete.hoteles) && notEmpty(paquete.hoteles) ? (
            <Aparecer efecto="subir" style={Styles.tourOptionalsBox}>
              <DefaultText style={Styles.title} accessibilityRole="header">
                {I18n.t('excursion.alojamiento')}
              </DefaultText>
              <DefaultText style={Styles.txtTour}>{shown(paquete.hoteles)}</DefaultText>
            </Aparecer>
          ) : null}
          {isSet(detalle.itinerario) ? (
            <DetalleItinerario
              itinerario={asObject(detalle.itinerario) ?? {}}
              paquete={paquete}
              diasCargados={detalle.diasCargados}
            />
          ) : null}
        </ScrollView>
        <View style={Styles.btnBottomFixedBox}>
          <Pressable
            onPress={contratar}
            disabled={!online}
            accessibilityRole="button"
            accessibilityLabel={I18n.t('excursion.contratar')}
            accessibilityState={{ disabled: !online }}
            style={({ pressed }) => [Styles.btnBottomFixed, (pressed || !online) && pressedStyle]}
          >
            <MaterialCommunityIcons name="cart" style={Styles.iconBtnRight} />
            <DefaultText style={[Styles.txtBtnBottom, Styles.white]} numberOfLines={1}>
              {I18n.t('excursion.contratar').toUpperCase()}
            </DefaultText>
          </Pressable>
          {online ? null : <NeedsConnectionNote />}
        </View>
        <PictureViewer
          pictures={imagenes}
          index={visor}
          onClose={() => setVisor(null)}
          title={nombre}
        />
      </>
    );
  }

  return (
    <StackScreenFrame title="EXCURSIONES" theme={uiThemeBlack} logo>
      {cargado ? _detalle(cargado) : null}
      {!cargado && fallida ? <LoadFailedBox onReintentar={cargar} /> : null}
    </StackScreenFrame>
  );
}
