// The excursion search tab: the agency's featured packages, loaded once when
// the main screen opens (those kept on the phone drawn at once), and a search
// by day, start time and duration whose results take their place. A pull asks
// again for the list in view. Other tabs search a day through buscarDePrepo.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { ActivityIndicator, LayoutAnimation, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import { Session } from '../../../core/Session';
import { onSessionChange } from '../../../core/sessionStore';
import { I18n } from '../../../i18n/I18n';
import { showAlert } from '../../../platform/alert';
import type { Paquete } from '../../../service/records';
import * as operations from '../../../service/operations';
import { shown } from '../../../service/values';
import { CeldaLista } from '../../../ui/CeldaLista';
import { CELDAS_DE_RESERVA } from '../../../ui/celdasDeReserva';
import { DISTANCIA_DE_DIBUJO } from '../../../ui/distanciaDeDibujo';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { PullRefreshControl } from '../../../ui/PullRefreshControl';
import { COLORES, Styles } from '../../../ui/theme';
import { useLatestRequest } from '../../../ui/useLatestRequest';
import { usePrimerDibujo } from '../../../ui/usePrimerDibujo';
import { useRetryWhenOnline } from '../../../ui/useRetryWhenOnline';
import { earliestDayFrom } from '../../booking/seleccion/earliestDay';
import { BusquedaHeader, DestacadosHeader, type OpcionesBusqueda } from './ExcursionesHeader';
import { PaqueteCard } from './PaqueteCard';
import { NoResultsBox } from '../NoResultsBox';
import type { ExcursionesTabHandle } from '../tabs';
import { useTellShown } from '../useTellShown';

type Props = {
  ref?: Ref<ExcursionesTabHandle>;
  /** Called once, after the first list of packages (kept or from the site) or the first failed load is drawn. */
  onMostrado?: () => void;
};

const SIN_PAQUETES: readonly Paquete[] = [];

export function ExcursionesTab({ ref, onMostrado }: Props) {
  const [mostrarBusqueda, setMostrarBusqueda] = useState(false);
  const [mostrarDestacados, setMostrarDestacados] = useState(true);
  const [buscando, setBuscando] = useState(true);
  const [destacadas, setDestacadas] = useState<Paquete[]>();
  /** When the featured packages on screen arrived; undefined before any. */
  const [actualizado, setActualizado] = useState<number>();
  /** The last load of the featured packages gave no result. */
  const [fallida, setFallida] = useState(false);
  const [recargando, setRecargando] = useState(false);
  const [buscadas, setBuscadas] = useState<Paquete[]>();
  const [manana] = useState(() => earliestDayFrom(Session.minDate));
  const [fecha, setFecha] = useState(manana);
  const [inicio, setInicio] = useState<string | null>(null);
  const [duracion, setDuracion] = useState<string | null>(null);
  const [opciones] = useState(_opciones);
  // My data may change the currency while the list shows: its prices follow.
  const moneda = useSyncExternalStore(onSessionChange, () => Session.moneda);
  const pedido = useRef(false);
  const respondida = useRef(false);
  const nuevaBusqueda = useLatestRequest();

  async function loadIndex() {
    const outcome = await operations.loadIndex({ codelang: I18n.locale });
    // A reply without its list (a refusal of the site) is no list: the area stays as it was.
    if (outcome.kind === 'ok') {
      respondida.current = true;
      setDestacadas(outcome.destacados);
      setActualizado(Date.now());
    }
    setFallida(outcome.kind === 'noResult');
    setBuscando(false);
  }

  async function loadKept() {
    const kept = await operations.keptLoadIndex({ codelang: I18n.locale });
    if (!kept || respondida.current) return;
    setDestacadas(kept.value.destacados);
    setActualizado(kept.at);
    setBuscando(false);
  }

  async function recargar() {
    setRecargando(true);
    if (mostrarDestacados) await loadIndex();
    else await _buscarDia(fecha);
    setRecargando(false);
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

  function buscar() {
    void _buscarDia(fecha);
  }

  function buscarDePrepo(day: string) {
    setFecha(day);
    if (!mostrarBusqueda) onPressHandler();
    void _buscarDia(day);
  }

  async function _buscarDia(dia: string) {
    setBuscando(true);
    const vigente = nuevaBusqueda();
    const outcome = await operations.buscar({
      codelang: I18n.locale,
      fecha: dia,
      inicio,
      duracion,
    });
    // Only the latest search is drawn: an earlier one answered late would show another day.
    if (!vigente()) return;
    if (outcome.kind === 'ok') {
      setBuscadas(outcome.busqueda);
      setMostrarDestacados(false);
    }
    setBuscando(false);
    // A refusal (a day the site does not take...) is told; the list shows what it showed.
    const error = outcome.kind === 'noResult' ? '' : outcome.error;
    if (error) showAlert('Error', error);
  }

  const _enterExcursion = useCallback(
    (idpaquete: unknown) => {
      navigate('ExcursionD', { idpaquete, pasarFecha: mostrarDestacados ? undefined : fecha });
    },
    [mostrarDestacados, fecha],
  );

  const renderItem: ListRenderItem<Paquete> = useCallback(
    ({ item }) => <PaqueteCard paquete={item} moneda={moneda} onEnter={_enterExcursion} />,
    [moneda, _enterExcursion],
  );

  useEffect(() => {
    if (pedido.current) return;
    pedido.current = true;
    void loadKept();
    void loadIndex();
  }, []);

  useRetryWhenOnline(fallida, loadIndex);
  useTellShown(!buscando, onMostrado);

  useImperativeHandle(ref, () => ({ buscarDePrepo }));

  const lista = mostrarDestacados ? destacadas : buscadas;
  const primerDibujo = usePrimerDibujo(buscando ? SIN_PAQUETES : (lista ?? SIN_PAQUETES));

  return (
    <View style={Styles.tabView}>
      {mostrarDestacados && fallida && actualizado !== undefined && (
        <OfflineBar actualizado={actualizado} onReintentar={loadIndex} />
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
              maxDate={Session.maxDate}
              inicio={inicio}
              duracion={duracion}
              opciones={opciones}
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
        ListEmptyComponent={
          mostrarDestacados && fallida && !buscando && !destacadas ? (
            <LoadFailedBox onReintentar={loadIndex} />
          ) : (
            _listadoVacio(buscando, lista)
          )
        }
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

function _clave(paquete: Paquete, index: number): string {
  return `${index}-${shown(paquete.idpaquete)}`;
}

/** The list area without cards: the indicator, the no-results box, or nothing before any list came. */
function _listadoVacio(buscando: boolean, lista: Paquete[] | undefined) {
  if (buscando) {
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
  if (!lista) return null;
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
