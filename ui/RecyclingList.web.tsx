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

import { DURACION_ENTRADA_MS, EntranceDone } from './entrada';
import { FIRST_DRAW_ROWS } from './useFirstDraw';

type Slot = FlashListProps<unknown>['ListHeaderComponent'];

export function RecyclingList<T>(props: FlashListProps<T>) {
  const { data, keyExtractor, renderItem, onLoad } = props;
  const [reciclando, setReciclando] = useState(false);
  const scrollOffset = useRef(0);
  const listRef = useRef<FlashListRef<T>>(null);
  /** The keys of the rows drawn plainly: FlashList draws them again at rest. */
  const drawnPlainly = useRef(new Set<string>());
  const takeOverTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  /** A finger is on the plain column: a pull or a scroll under way is not cut short. */
  const touched = useRef(false);
  const hasRows = Boolean(data?.length);

  /**
   * The recycling list takes over once the rows drawn plainly have come in
   * and the column is still, as a transition: what the customer asked for
   * meanwhile (another tab's list) is drawn first.
   */
  const scheduleTakeOver = useCallback(() => {
    clearTimeout(takeOverTimer.current);
    takeOverTimer.current = setTimeout(() => {
      if (!touched.current) startTransition(() => setReciclando(true));
    }, DURACION_ENTRADA_MS);
  }, []);

  useEffect(() => {
    if (reciclando || !hasRows) return undefined;
    scheduleTakeOver();
    return () => clearTimeout(takeOverTimer.current);
  }, [data, scheduleTakeOver, hasRows, reciclando]);

  const keyOf = useCallback(
    (item: T, index: number) => keyExtractor?.(item, index) ?? String(index),
    [keyExtractor],
  );
  const firstRows = useMemo(() => (data ?? []).slice(0, FIRST_DRAW_ROWS), [data]);
  useEffect(() => {
    if (!reciclando) drawnPlainly.current = new Set(firstRows.map(keyOf));
  }, [keyOf, firstRows, reciclando]);

  const renderRow = useCallback(
    (info: ListRenderItemInfo<T>) => (
      <EntranceDone value={drawnPlainly.current.has(keyOf(info.item, info.index))}>
        {renderItem?.(info) ?? null}
      </EntranceDone>
    ),
    [keyOf, renderItem],
  );

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    scrollOffset.current = event.nativeEvent.contentOffset.y;
    if (!touched.current && hasRows) scheduleTakeOver();
  }

  function onFingerDown() {
    touched.current = true;
    clearTimeout(takeOverTimer.current);
  }

  function onFingerUp() {
    touched.current = false;
    if (hasRows) scheduleTakeOver();
  }

  function onListLoaded(info: { elapsedTimeInMs: number }) {
    if (scrollOffset.current > 0) {
      listRef.current?.scrollToOffset({ offset: scrollOffset.current, animated: false });
    }
    onLoad?.(info);
  }

  if (reciclando) {
    return (
      <FlashList
        {...props}
        ref={listRef}
        renderItem={renderRow}
        onLoad={onListLoaded}
        ListHeaderComponent={
          <EntranceDone value>{slotElement(props.ListHeaderComponent)}</EntranceDone>
        }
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
      onTouchStart={onFingerDown}
      onTouchEnd={onFingerUp}
      onTouchCancel={onFingerUp}
    >
      {slotElement(props.ListHeaderComponent)}
      {firstRows.map((item, index) => (
        <Fragment key={keyOf(item, index)}>
          {renderItem?.({ item, index, target: 'Cell', extraData: props.extraData })}
        </Fragment>
      ))}
      {slotElement(props.ListFooterComponent)}
    </ScrollView>
  );
}

/** A header or footer given as an element or as a component. */
function slotElement(slot: Slot): ReactElement | null {
  if (!slot) return null;
  return isValidElement(slot) ? slot : createElement(slot);
}
