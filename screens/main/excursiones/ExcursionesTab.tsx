// The excursion search tab: the agency's featured packages (those kept on
// the phone drawn at once), and a search by day, start time and duration
// whose results take their place. A load that gives nothing to draw leaves
// the kept packages under the offline bar, or says it could not load; a
// refusal of the site shows its text, and for the featured packages the way
// out. While the phone is offline the bar marks the list in view as not
// refreshed, and BUSCAR needs a connection. A pull asks again for the list in
// view. Other tabs ask for a day to
// be searched through buscarDePrepo (data/paquetes.ts).
import { useCallback, useState } from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import { useSession } from '../../../core/sessionStore';
import { refusalOf } from '../../../data/loadFailure';
import {
  useBusqueda,
  useDestacados,
  useDiaRequest,
  type DiaRequest,
  type BusquedaRequest,
  type PaqueteCardItem,
} from '../../../data/paquetes';
import { I18n } from '../../../i18n/I18n';
import { ListCell } from '../../../ui/ListCell';
import { RECYCLE_POOL_SIZE } from '../../../ui/recyclePoolSize';
import { DRAW_DISTANCE } from '../../../ui/drawDistance';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { PullRefreshControl } from '../../../ui/PullRefreshControl';
import { COLORES, Styles } from '../../../ui/theme';
import { useOnline } from '../../../ui/useOnline';
import { useFirstDraw } from '../../../ui/useFirstDraw';
import { earliestDayFrom } from '../../booking/seleccion/earliestDay';
import { NoResultsBox } from '../NoResultsBox';
import { preguntarSignOut } from '../salir';
import { useTellShown } from '../useTellShown';
import { BusquedaHeader, DestacadosHeader, type BusquedaOptions } from './ExcursionesHeader';
import { PaqueteCard } from './PaqueteCard';

type Props = {
  /** Called once, after the first list of packages (kept or from the site) or the first failed load is drawn. */
  onShown?: () => void;
};

/** What the list area shows, for the featured packages or the search in view. */
type Area = {
  items: PaqueteCardItem[] | undefined;
  buscando: boolean;
  fallida: boolean;
  refusal: string | undefined;
  actualizado: number;
  retry: () => void;
  /** The way out beside a refusal: only the featured packages offer it. */
  salir?: () => void;
};

const NO_CARDS: readonly PaqueteCardItem[] = [];

export function ExcursionesTab({ onShown }: Props) {
  const session = useSession();
  const [mostrarBusqueda, setMostrarBusqueda] = useState(false);
  const [mostrarDestacados, setMostrarDestacados] = useState(true);
  const [manana] = useState(() => earliestDayFrom(session.minDate));
  const [fecha, setFecha] = useState(manana);
  const [inicio, setInicio] = useState<string | null>(null);
  const [duracion, setDuracion] = useState<string | null>(null);
  const [request, setRequest] = useState<BusquedaRequest>();
  const [recargando, setRecargando] = useState(false);
  const [options] = useState(busquedaOptions);
  const online = useOnline();
  const destacados = useDestacados();
  const busqueda = useBusqueda(mostrarDestacados ? undefined : request);

  // A day another tab asked for: the form opens on it and searches it, unchecked.
  const requestedDia = useDiaRequest();
  const [atendido, setAtendido] = useState<DiaRequest>();
  if (requestedDia !== undefined && requestedDia !== atendido) {
    setAtendido(requestedDia);
    setFecha(requestedDia.dia);
    setMostrarBusqueda(true);
    searchDia(requestedDia.dia);
  }

  function onPressHandler() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMostrarBusqueda(true);
  }

  function cerrarBuscar() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setMostrarBusqueda(false);
    setMostrarDestacados(true);
  }

  /** BUSCAR: offline it takes no tap, and what the list shows stays under the offline bar. */
  function buscar() {
    if (online) searchDia(fecha);
  }

  /** A new search of `dia` with the form's choices: its results, when they come, take the list area. */
  function searchDia(dia: string) {
    setRequest((prev) => ({ fecha: dia, inicio, duracion, serial: (prev?.serial ?? 0) + 1 }));
    setMostrarDestacados(false);
  }

  async function reload() {
    setRecargando(true);
    await (mostrarDestacados ? destacados.refetch() : busqueda.refetch());
    setRecargando(false);
  }

  const _enterExcursion = useCallback(
    (idpaquete: unknown) => {
      navigate('ExcursionD', { idpaquete, pasarFecha: mostrarDestacados ? undefined : fecha });
    },
    [mostrarDestacados, fecha],
  );

  const renderItem: ListRenderItem<PaqueteCardItem> = useCallback(
    ({ item }) => <PaqueteCard item={item} onEnter={_enterExcursion} />,
    [_enterExcursion],
  );

  useTellShown(destacados.data !== undefined || destacados.isError, onShown);

  const inView = mostrarDestacados ? destacados : busqueda;
  const area: Area = {
    items: inView.data,
    buscando: inView.data === undefined && inView.isFetching,
    fallida: inView.isError,
    refusal: refusalOf(inView.error),
    actualizado: inView.dataUpdatedAt,
    retry: () => void inView.refetch(),
    salir: mostrarDestacados ? preguntarSignOut : undefined,
  };
  const firstDraw = useFirstDraw(area.items ?? NO_CARDS);

  return (
    <View style={Styles.tabView}>
      {area.items !== undefined && (
        <OfflineBar
          actualizado={area.actualizado}
          fallida={area.fallida}
          onRetry={area.retry}
          refusal={area.refusal}
          onSalir={area.salir}
        />
      )}
      <FlashList
        testID="excursiones"
        data={firstDraw.data}
        onLoad={firstDraw.onLoad}
        renderItem={renderItem}
        keyExtractor={cardKey}
        CellRendererComponent={ListCell}
        maxItemsInRecyclePool={RECYCLE_POOL_SIZE}
        drawDistance={DRAW_DISTANCE}
        ListHeaderComponent={
          mostrarBusqueda ? (
            <BusquedaHeader
              fecha={fecha}
              manana={manana}
              maxDate={session.maxDate}
              inicio={inicio}
              duracion={duracion}
              options={options}
              online={online}
              onFecha={setFecha}
              onInicio={setInicio}
              onDuracion={setDuracion}
              onBuscar={buscar}
              onClose={cerrarBuscar}
            />
          ) : (
            <DestacadosHeader onOpen={onPressHandler} />
          )
        }
        ListEmptyComponent={emptyListContent(area)}
        ListFooterComponent={<View style={Styles.cardBox} />}
        refreshControl={
          <PullRefreshControl
            refreshing={recargando}
            onRefresh={reload}
            tintColor={COLORES.negroClaro}
            colors={[COLORES.negroClaro]}
          />
        }
      />
    </View>
  );
}

/** The choices of the two selects, with their labels looked up once. */
function busquedaOptions(): BusquedaOptions {
  return {
    inicio: [
      { label: I18n.t('buscar.inicio.todas'), value: 'todas' },
      { label: I18n.t('buscar.inicio.manana'), value: 'manana' },
      { label: I18n.t('buscar.inicio.tarde'), value: 'tarde' },
      { label: I18n.t('buscar.inicio.noche'), value: 'noche' },
    ],
    duracion: [
      { label: I18n.t('buscar.duracion.todas'), value: 'todas' },
      { label: I18n.t('buscar.duracion.menos'), value: 'menos' },
      { label: I18n.t('buscar.duracion.mas'), value: 'mas' },
    ],
  };
}

function cardKey(card: PaqueteCardItem): string {
  return card.key;
}

/** The list area without cards: the indicator, the could-not-load box, the no-results box, or nothing yet. */
function emptyListContent(area: Area) {
  if (area.buscando) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORES.negroClaro}
        style={styles.indicator}
        accessible
        accessibilityRole="progressbar"
      />
    );
  }
  if (area.items === undefined) {
    return area.fallida ? (
      <LoadFailedBox onRetry={area.retry} refusal={area.refusal} onSalir={area.salir} />
    ) : null;
  }
  return (
    <NoResultsBox
      titulo={I18n.t('buscar.sinResultados')}
      texto={I18n.t('buscar.sinResultadosTxt')}
    />
  );
}

const styles = StyleSheet.create({
  indicator: { marginTop: 40 },
});
