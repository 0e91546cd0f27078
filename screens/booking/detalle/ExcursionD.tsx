// The detail of one excursion package, loaded once when the screen opens:
// picture, introduction, times and lowest price, gallery, inclusions, extras,
// requirements, accommodation and itinerary, with the booking button fixed
// at the bottom. The booking step receives the loaded detail whole.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { navigate } from '../../../app/core/navigation';
import type { AppRoutes } from '../../../app/core/routes';
import { Session } from '../../../app/core/Session';
import { I18n } from '../../../i18n/I18n';
import type { Paquete } from '../../../service/records';
import * as operations from '../../../service/operations';
import { asObject, currencyText, isSet, notEmpty, shown } from '../../../service/values';
import { DefaultText } from '../../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { PictureViewer } from '../../../ui/PictureViewer';
import { pressedStyle, Styles, uiThemeBlack } from '../../../ui/theme';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { DetalleGaleria } from './DetalleGaleria';
import { DetalleIncluido } from './DetalleIncluido';
import { DetalleIntro } from './DetalleIntro';
import { DetalleItinerario } from './DetalleItinerario';
import { galeria, type Foto } from './detalle';
import { Aparecer } from '../../../ui/Aparecer';
import { useLatestRequest } from '../../../ui/useLatestRequest';

type ExcursionDRoute = RouteProp<AppRoutes, 'ExcursionD'>;

type Cargado = { detalle: Record<string, unknown>; imagenes: Foto[] };

export function ExcursionD() {
  const { params } = useRoute<ExcursionDRoute>();
  const [cargado, setCargado] = useState<Cargado>();
  const [monedaStr] = useState(() => currencyText(Session.moneda));
  const [visor, setVisor] = useState<number | null>(null);
  const nuevaCarga = useLatestRequest();

  useEffect(() => {
    const vigente = nuevaCarga();
    const idpaquete = params?.idpaquete ?? 'NO-ID';
    void operations
      .loadDetalle({ idpaquete, moneda: Session.moneda, codelang: I18n.locale })
      .then((outcome) => {
        // A detail without its gallery list is no detail: the screen stays empty.
        if (!vigente() || outcome.kind !== 'ok') return;
        setCargado({
          detalle: outcome.detalle,
          imagenes: galeria(outcome.imagenes, Session.SITURL),
        });
      });
  }, [params?.idpaquete, nuevaCarga]);

  function contratar() {
    if (!cargado) return;
    navigate('ExcursionF', { datos: cargado.detalle, monedaStr, pasarFecha: params?.pasarFecha });
  }

  function _detalle({ detalle, imagenes }: Cargado) {
    const paquete: Paquete = asObject(detalle.paquete) ?? {};
    const incluido = asObject(detalle.incluido) ?? {};
    const nombre = shown(paquete.nombre);
    return (
      <>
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
            accessibilityRole="button"
            accessibilityLabel={I18n.t('excursion.contratar')}
            style={({ pressed }) => [Styles.btnBottomFixed, pressed && pressedStyle]}
          >
            <MaterialCommunityIcons name="cart" style={Styles.iconBtnRight} />
            <DefaultText style={[Styles.txtBtnBottom, Styles.white]} numberOfLines={1}>
              {I18n.t('excursion.contratar').toUpperCase()}
            </DefaultText>
          </Pressable>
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
    </StackScreenFrame>
  );
}
