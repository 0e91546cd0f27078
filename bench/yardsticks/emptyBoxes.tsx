// The app's lists drawn by FlashList as empty boxes of their cards' heights:
// the floor of what a list's frame costs, with no card to make. The first row
// of each kind draws its card once, to learn the kind's height. The bench
// builds the app with it in FlashList's place (metro.config.js,
// BENCH_LIST_YARDSTICK=empty-boxes) as a yardstick.
import {
  FlashList as RealFlashList,
  type FlashListProps,
  type FlashListRef,
  type ListRenderItemInfo,
} from '@shopify/flash-list';
import { useCallback, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

type Props<T> = FlashListProps<T> & { ref?: Ref<FlashListRef<T>> };

export function FlashList<T>(props: Props<T>) {
  const { renderItem, getItemType } = props;
  /** The height of each kind of row, from the first card of the kind drawn. */
  const heights = useRef(new Map<string, number>());
  const renderBox = useCallback(
    (info: ListRenderItemInfo<T>): ReactElement | null => {
      const kind = String(getItemType?.(info.item, info.index, props.extraData) ?? '');
      const height = heights.current.get(kind);
      if (height !== undefined) return <View style={[styles.box, { height }]} />;
      return (
        <View onLayout={(event) => heights.current.set(kind, event.nativeEvent.layout.height)}>
          {renderItem?.(info) ?? null}
        </View>
      );
    },
    [getItemType, props.extraData, renderItem],
  );
  return <RealFlashList {...props} renderItem={renderBox} />;
}

const styles = StyleSheet.create({ box: { marginHorizontal: 10, backgroundColor: '#e8e8e8' } });
