// In a browser a recycling list takes several passes before its first rows
// show: FlashList measures its window, draws its first rows, measures them
// and lays them out again, and each measure makes the browser lay out the
// page. For a list that opens a screen that is most of the time to its first
// frame. So the first screen of rows is drawn first as a plain column, and
// FlashList takes over once those rows have made their entrance and no finger
// is on the column: it draws them again in the same place, at rest, at the
// same scroll position.
import {
  FlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import {
  createElement,
  Fragment,
  isValidElement,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DURACION_ENTRADA_MS, EntradaHecha } from './entrada';
import { FILAS_DEL_PRIMER_DIBUJO } from './usePrimerDibujo';

type Slot = FlashListProps<unknown>['ListHeaderComponent'];

export function ListaReciclada<T>(props: FlashListProps<T>) {
  const { data, keyExtractor, renderItem, onLoad } = props;
  const [reciclando, setReciclando] = useState(false);
  const desplazamiento = useRef(0);
  const lista = useRef<FlashListRef<T>>(null);
  /** The keys of the rows drawn plainly: FlashList draws them again at rest. */
  const dibujadas = useRef(new Set<string>());
  const espera = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** A finger is on the plain column: a pull or a scroll under way is not cut short. */
  const tocada = useRef(false);
  const hayFilas = Boolean(data?.length);

  /**
   * The recycling list takes over once the rows drawn plainly have come in
   * and the column is still, as a transition: what the customer asked for
   * meanwhile (another tab's list) is drawn first.
   */
  const esperar = useCallback(() => {
    clearTimeout(espera.current);
    espera.current = setTimeout(() => {
      if (!tocada.current) startTransition(() => setReciclando(true));
    }, DURACION_ENTRADA_MS);
  }, []);

  useEffect(() => {
    if (reciclando || !hayFilas) return undefined;
    esperar();
    return () => clearTimeout(espera.current);
  }, [data, esperar, hayFilas, reciclando]);

  const clave = useCallback(
    (item: T, index: number) => keyExtractor?.(item, index) ?? String(index),
    [keyExtractor],
  );
  const primeras = useMemo(() => (data ?? []).slice(0, FILAS_DEL_PRIMER_DIBUJO), [data]);
  useEffect(() => {
    if (!reciclando) dibujadas.current = new Set(primeras.map(clave));
  }, [clave, primeras, reciclando]);

  const renderFila = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <EntradaHecha value={dibujadas.current.has(clave(info.item, info.index))}>
        {renderItem?.(info) ?? null}
      </EntradaHecha>
    ),
    [clave, renderItem],
  );

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    desplazamiento.current = event.nativeEvent.contentOffset.y;
    if (!tocada.current && hayFilas) esperar();
  }

  function onTocar() {
    tocada.current = true;
    clearTimeout(espera.current);
  }

  function onSoltar() {
    tocada.current = false;
    if (hayFilas) esperar();
  }

  function onCargada(info: { elapsedTimeInMs: number }) {
    if (desplazamiento.current > 0) {
      lista.current?.scrollToOffset({ offset: desplazamiento.current, animated: false });
    }
    onLoad?.(info);
  }

  if (reciclando) {
    return (
      <FlashList
        {...props}
        ref={lista}
        renderItem={renderFila}
        onLoad={onCargada}
        ListHeaderComponent={<EntradaHecha value>{_slot(props.ListHeaderComponent)}</EntradaHecha>}
      />
    );
  }
  return (
    <ScrollView
      testID={props.testID}
      style={props.style}
      refreshControl={props.refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onTouchStart={onTocar}
      onTouchEnd={onSoltar}
      onTouchCancel={onSoltar}
    >
      {_slot(props.ListHeaderComponent)}
      {primeras.map((item, index) => (
        <Fragment key={clave(item, index)}>
          {renderItem?.({ item, index, target: 'Cell', extraData: props.extraData })}
        </Fragment>
      ))}
      {_slot(props.ListFooterComponent)}
    </ScrollView>
  );
}

/** A header or footer given as an element or as a component. */
function _slot(slot: Slot): ReactElement | null {
  if (!slot) return null;
  return isValidElement(slot) ? slot : createElement(slot);
}
