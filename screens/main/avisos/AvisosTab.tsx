// Tab 1 of the main screen: the agency's notices to the customer, day by day,
// with their read state and, by kind, the ways to answer them. Marking one as
// read lowers the main screen's unread count once the site has marked it, and
// reloads the list. The notices kept on the phone are drawn at once, until the
// site's reply comes; they never set the unread count, which comes from its
// own poll.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Session } from '../../../core/Session';
import { I18n } from '../../../i18n/I18n';
import { escribir } from '../../../i18n/Utiles';
import { llamar } from '../../../platform/phoneCall';
import * as operations from '../../../service/operations';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { Styles } from '../../../ui/theme';
import { useRetryWhenOnline } from '../../../ui/useRetryWhenOnline';
import { AvisoCard, tipoDeCeldaAviso } from './AvisoCard';
import { listaAvisos, type Aviso, type ListaAvisos } from '../../../data/diasAvisos';
import { DiasList } from '../DiasList';
import { NoResultsBox } from '../NoResultsBox';
import { mensajeSoy } from '../mensajes';
import { TAB_EXCURSIONES, type AvisosTabHandle, type GoToPage } from '../tabs';
import { useTellShown } from '../useTellShown';

type Props = {
  ref?: Ref<AvisosTabHandle>;
  goToPage: GoToPage;
  reducirBadge: () => void;
  /** Called once, after the first notices (kept or from the site) or the first failed load are drawn. */
  onMostrado?: () => void;
};

export function AvisosTab({ ref, goToPage, reducirBadge, onMostrado }: Props) {
  const [avisos, setAvisos] = useState<ListaAvisos | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  /** When the notices on screen arrived; undefined before any. */
  const [actualizado, setActualizado] = useState<number>();
  /** The last load gave no result. */
  const [fallida, setFallida] = useState(false);
  /** Loads on their way; a pull may start one beside a running one. */
  const cargas = useRef(0);
  /** A reply of the site has been drawn: the kept notices, read later, must not cover it. */
  const respondida = useRef(false);
  /** Notices whose mark-as-read is on its way: a second tap must not lower the count twice. */
  const marcando = useRef(new Set<unknown>());

  const _obtenerData = useCallback(async () => {
    cargas.current += 1;
    setRefreshing(true);
    const outcome = await operations.avisos({ codelang: I18n.locale, codigo: Session.userToken });
    // A reply without its notices (a refusal of the site) keeps the list on screen.
    if (outcome.kind === 'ok') {
      respondida.current = true;
      setAvisos(listaAvisos(outcome.avisos));
      setActualizado(Date.now());
    }
    setFallida(outcome.kind === 'noResult');
    cargas.current -= 1;
    setRefreshing(cargas.current > 0);
  }, []);

  const actualizarDePrepo = useCallback(() => {
    if (cargas.current === 0) void _obtenerData();
  }, [_obtenerData]);

  useImperativeHandle(ref, () => ({ actualizarDePrepo }), [actualizarDePrepo]);

  useEffect(() => {
    let abierta = true;
    void operations.keptAvisos({ codelang: I18n.locale }).then((kept) => {
      if (!kept || !abierta || respondida.current) return;
      setAvisos(listaAvisos(kept.value.avisos));
      setActualizado(kept.at);
    });
    // The tab loads once when it is created; the indicator shows while that load runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's own indicator, not derived state
    void _obtenerData();
    return () => {
      abierta = false;
    };
  }, [_obtenerData]);

  useRetryWhenOnline(fallida, actualizarDePrepo);
  useTellShown(avisos !== undefined || fallida, onMostrado);

  const _marcarLeido = useCallback(
    async (aviso: Aviso) => {
      if (marcando.current.has(aviso.idaviso)) return;
      marcando.current.add(aviso.idaviso);
      const outcome = await operations.avisoLeer({
        idaviso: aviso.idaviso,
        codigo: Session.userToken,
      });
      marcando.current.delete(aviso.idaviso);
      // Unanswered or refused, the notice is still unread at the site: the reload shows it so.
      if (outcome.kind === 'ok') reducirBadge();
      actualizarDePrepo();
    },
    [reducirBadge, actualizarDePrepo],
  );

  const _contactanos = useCallback(() => {
    escribir(I18n.t('inicio.whatsapp'), mensajeSoy(Session));
  }, []);

  const _llamanos = useCallback(() => {
    void llamar(I18n.t('inicio.whatsapp')).then((llamada) => {
      if (!llamada) console.error('The telephone call to the agency could not be offered.');
    });
  }, []);

  const _contratarNueva = useCallback(
    (fecha: string) => {
      goToPage(TAB_EXCURSIONES, 'busqueda', fecha);
    },
    [goToPage],
  );

  const _listadoDia = useCallback(
    (aviso: Aviso) => (
      <AvisoCard
        aviso={aviso}
        onMarcarLeido={_marcarLeido}
        onContactanos={_contactanos}
        onLlamanos={_llamanos}
        onExcursiones={_contratarNueva}
      />
    ),
    [_marcarLeido, _contactanos, _llamanos, _contratarNueva],
  );

  return (
    <View style={styles.tab}>
      {fallida && actualizado !== undefined && (
        <OfflineBar actualizado={actualizado} onReintentar={actualizarDePrepo} />
      )}
      <DiasList
        testID="avisos"
        style={Styles.tabViewLight}
        dias={avisos?.dias}
        header={<Cabecera avisos={avisos} fallida={fallida} onReintentar={actualizarDePrepo} />}
        renderEntrada={_listadoDia}
        tipoDeCelda={tipoDeCeldaAviso}
        refreshing={refreshing}
        onRefresh={_obtenerData}
      />
    </View>
  );
}

/** Over the days: could not load when nothing came nor was kept, no notices when the list is empty. */
function Cabecera(props: {
  avisos: ListaAvisos | undefined;
  fallida: boolean;
  onReintentar: () => void;
}) {
  if (!props.avisos) {
    return props.fallida ? <LoadFailedBox onReintentar={props.onReintentar} /> : null;
  }
  return props.avisos.vacia ? (
    <NoResultsBox titulo={I18n.t('avisos.sinAvisos')} texto={I18n.t('avisos.sinAvisosTxt')} />
  ) : null;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
