// The app's lists drawn with React Native's FlatList, the list a team would
// pick instead of FlashList: the same cards, headers and pull to reload, with
// FlatList's own defaults. The bench builds the app with it in FlashList's
// place (metro.config.js, BENCH_LIST_YARDSTICK=flatlist) as a yardstick.
import type { FlashListProps, FlashListRef } from '@shopify/flash-list';
import { useEffect, useImperativeHandle, useRef, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LIST_ROW_ID } from '../../ui/listRowId';

type Props<T> = FlashListProps<T> & { ref?: Ref<Pick<FlashListRef<T>, 'scrollToOffset'>> };

/** The props the app's lists give; FlashList's own (the cell, the kinds, the pool, the distance) are left out. */
export function FlashList<T>({ ref, onLoad, renderItem, ...props }: Props<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => ({
    scrollToOffset: (params) => list.current?.scrollToOffset(params),
  }));
  // FlashList tells its first layout once, a frame after it: so does this.
  useEffect(() => {
    const frame = requestAnimationFrame(() => onLoad?.({ elapsedTimeInMs: 0 }));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as FlashList does
  }, []);
  return (
    <FlatList
      ref={list}
      testID={props.testID}
      style={props.style}
      data={props.data}
      keyExtractor={props.keyExtractor}
      extraData={props.extraData}
      renderItem={renderItem ? (info) => renderItem({ ...info, target: 'Cell' }) : undefined}
      CellRendererComponent={Row}
      ListHeaderComponent={props.ListHeaderComponent}
      ListFooterComponent={props.ListFooterComponent}
      ListEmptyComponent={props.ListEmptyComponent}
      refreshControl={props.refreshControl}
    />
  );
}

/** FlatList's cell with the mark the bench's probe looks for; it measures each row through onLayout. */
function Row(props: {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}) {
  return (
    <View testID={LIST_ROW_ID} style={props.style} onLayout={props.onLayout}>
      {props.children}
    </View>
  );
}
