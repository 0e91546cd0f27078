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
  useDiaPedido,
  type DiaPedido,
  type PedidoBusqueda,
  type TarjetaPaquete,
} from '../../../data/paquetes';
import { I18n } from '../../../i18n/I18n';
import { CeldaLista } from '../../../ui/CeldaLista';
import { CELDAS_DE_RESERVA } from '../../../ui/celdasDeReserva';
import { DISTANCIA_DE_DIBUJO } from '../../../ui/distanciaDeDibujo';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { PullRefreshControl } from '../../../ui/PullRefreshControl';
import { COLORES, Styles } from '../../../ui/theme';
import { useOnline } from '../../../ui/useOnline';
import { usePrimerDibujo } from '../../../ui/usePrimerDibujo';
import { earliestDayFrom } from '../../booking/seleccion/earliestDay';
import { NoResultsBox } from '../NoResultsBox';
import { preguntarSalir } from '../salir';
import { useTellShown } from '../useTellShown';
import { BusquedaHeader, DestacadosHeader, type OpcionesBusqueda } from './ExcursionesHeader';
import { PaqueteCard } from './PaqueteCard';

type Props = {
  /** Called once, after the first list of packages (kept or from the site) or the first failed load is drawn. */
  onMostrado?: () => void;
};

/** What the list area shows, for the featured packages or the search in view. */
type Area = {
  tarjetas: TarjetaPaquete[] | undefined;
  buscando: boolean;
  fallida: boolean;
  refusal: string | undefined;
  actualizado: number;
  reintentar: () => void;
  /** The way out beside a refusal: only the featured packages offer it. */
  salir?: () => void;
};

const SIN_TARJETAS: readonly TarjetaPaquete[] = [];

export function ExcursionesTab({ onMostrado }: Props) {
  const session = useSession();
  const [mostrarBusqueda, setMostrarBusqueda] = useState(false);
  const [mostrarDestacados, setMostrarDestacados] = useState(true);
  const [manana] = useState(() => earliestDayFrom(session.minDate));
  const [fecha, setFecha] = useState(manana);
  const [inicio, setInicio] = useState<string | null>(null);
  const [duracion, setDuracion] = useState<string | null>(null);
  const [pedido, setPedido] = useState<PedidoBusqueda>();
  const [recargando, setRecargando] = useState(false);
  const [opciones] = useState(_opciones);
  const online = useOnline();
  const destacados = useDestacados();
  const busqueda = useBusqueda(mostrarDestacados ? undefined : pedido);

  // A day another tab asked for: the form opens on it and searches it, unchecked.
  const diaPedido = useDiaPedido();
  const [atendido, setAtendido] = useState<DiaPedido>();
  if (diaPedido !== undefined && diaPedido !== atendido) {
    setAtendido(diaPedido);
    setFecha(diaPedido.dia);
    setMostrarBusqueda(true);
    _buscarDia(diaPedido.dia);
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
    if (online) _buscarDia(fecha);
  }

  /** A new search of `dia` with the form's choices: its results, when they come, take the list area. */
  function _buscarDia(dia: string) {
    setPedido((anterior) => ({ fecha: dia, inicio, duracion, vez: (anterior?.vez ?? 0) + 1 }));
    setMostrarDestacados(false);
  }

  async function recargar() {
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

  const renderItem: ListRenderItem<TarjetaPaquete> = useCallback(
    ({ item }) => <PaqueteCard tarjeta={item} onEnter={_enterExcursion} />,
    [_enterExcursion],
  );

  useTellShown(destacados.data !== undefined || destacados.isError, onMostrado);

  const enVista = mostrarDestacados ? destacados : busqueda;
  const area: Area = {
    tarjetas: enVista.data,
    buscando: enVista.data === undefined && enVista.isFetching,
    fallida: enVista.isError,
    refusal: refusalOf(enVista.error),
    actualizado: enVista.dataUpdatedAt,
    reintentar: () => void enVista.refetch(),
    salir: mostrarDestacados ? preguntarSalir : undefined,
  };
  const primerDibujo = usePrimerDibujo(area.tarjetas ?? SIN_TARJETAS);

  return (
    <View style={Styles.tabView}>
      {area.tarjetas !== undefined && (
        <OfflineBar
          actualizado={area.actualizado}
          fallida={area.fallida}
          onReintentar={area.reintentar}
          refusal={area.refusal}
          onSalir={area.salir}
        />
      )}
      <FlashList
        testID="excursiones"
        data={primerDibujo.data}
        onLoad={primerDibujo.onLoad}
        renderItem={renderItem}
        keyExtractor={_clave}
        CellRendererComponent={CeldaLista}
        maxItemsInRecyclePool={CELDAS_DE_RESERVA}
        drawDistance={DISTANCIA_DE_DIBUJO}
        ListHeaderComponent={
          mostrarBusqueda ? (
            <BusquedaHeader
              fecha={fecha}
              manana={manana}
              maxDate={session.maxDate}
              inicio={inicio}
              duracion={duracion}
              opciones={opciones}
              online={online}
              onFecha={setFecha}
              onInicio={setInicio}
              onDuracion={setDuracion}
              onBuscar={buscar}
              onCerrar={cerrarBuscar}
            />
          ) : (
            <DestacadosHeader onAbrir={onPressHandler} />
          )
        }
        ListEmptyComponent={_listadoVacio(area)}
        ListFooterComponent={<View style={Styles.cardBox} />}
        refreshControl={
          <PullRefreshControl
            refreshing={recargando}
            onRefresh={recargar}
            tintColor={COLORES.negroClaro}
            colors={[COLORES.negroClaro]}
          />
        }
      />
    </View>
  );
}

/** The choices of the two selects, with their labels looked up once. */
function _opciones(): OpcionesBusqueda {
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

function _clave(tarjeta: TarjetaPaquete): string {
  return tarjeta.key;
}

/** The list area without cards: the indicator, the could-not-load box, the no-results box, or nothing yet. */
function _listadoVacio(area: Area) {
  if (area.buscando) {
    return (
      <ActivityIndicator
        size="large"
        color={COLORES.negroClaro}
        style={styles.indicador}
        accessible
        accessibilityRole="progressbar"
      />
    );
  }
  if (area.tarjetas === undefined) {
    return area.fallida ? (
      <LoadFailedBox onReintentar={area.reintentar} refusal={area.refusal} onSalir={area.salir} />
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
  indicador: { marginTop: 40 },
});
