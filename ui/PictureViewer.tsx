// A full-screen viewer of a list of pictures. It opens on a given picture,
// pages through all of them (swipe, or the arrow buttons) and closes on its
// close button or the system's back action.
import { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { I18n } from '../i18n/I18n';
import { DefaultText } from './DefaultText';
import type { GlyphName } from './controls/FieldFrame';
import { MaterialCommunityIcons } from './icons';
import { COLORES, pressedStyle, TRANSLUCENT } from './theme';

export type Picture = { id: string; uri: string };

type Props = {
  pictures: readonly Picture[];
  /** The picture to open on; null keeps the viewer closed. */
  index: number | null;
  onClose: () => void;
  /** Names the pictures for screen readers: "<title> 2/5". */
  title: string;
};

export function PictureViewer({ pictures, index, onClose, title }: Props) {
  const open = index !== null && pictures.length > 0;
  return (
    <Modal
      visible={open}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      aria-label={title}
    >
      {open ? (
        <Pages
          pictures={pictures}
          start={Math.min(index, pictures.length - 1)}
          onClose={onClose}
          title={title}
        />
      ) : null}
    </Modal>
  );
}

type PagesProps = {
  pictures: readonly Picture[];
  start: number;
  onClose: () => void;
  title: string;
};

function Pages({ pictures, start, onClose, title }: PagesProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Picture>>(null);
  const [page, setPage] = useState(start);
  const heading = useRef<number | null>(null);
  const last = pictures.length - 1;

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const shown = Math.round(event.nativeEvent.contentOffset.x / width);
    // While an arrow's scroll runs, the pages it passes do not count.
    if (heading.current !== null) {
      if (shown === heading.current) heading.current = null;
      return;
    }
    if (shown >= 0 && shown <= last && shown !== page) setPage(shown);
  }

  function goTo(target: number) {
    const next = Math.max(0, Math.min(last, target));
    heading.current = next;
    setPage(next);
    list.current?.scrollToIndex({ index: next, animated: true });
  }

  const renderItem: ListRenderItem<Picture> = ({ item, index }) => (
    <View style={{ width, height }}>
      <Image
        source={{ uri: item.uri }}
        style={styles.picture}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${title} ${index + 1}/${pictures.length}`}
        accessibilityIgnoresInvertColors
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <FlatList
        ref={list}
        data={pictures}
        keyExtractor={(picture) => picture.id}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        focusable
        role="region"
        accessibilityLabel={title}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        onScroll={onScroll}
        scrollEventThrottle={32}
        initialNumToRender={1}
        windowSize={3}
      />
      <View style={[styles.bar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <DefaultText style={styles.counter} accessibilityLiveRegion="polite">
          {`${page + 1} / ${pictures.length}`}
        </DefaultText>
        <ViewerButton icon="close" label={I18n.t('acciones.cerrar')} onPress={onClose} />
      </View>
      {page > 0 ? (
        <ViewerButton
          icon="chevron-left"
          label={I18n.t('acciones.anterior')}
          onPress={() => goTo(page - 1)}
          style={styles.previous}
        />
      ) : null}
      {page < last ? (
        <ViewerButton
          icon="chevron-right"
          label={I18n.t('acciones.siguiente')}
          onPress={() => goTo(page + 1)}
          style={styles.next}
        />
      ) : null}
    </View>
  );
}

type ButtonProps = { icon: GlyphName; label: string; onPress: () => void; style?: object };

function ViewerButton({ icon, label, onPress, style }: ButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.button, style, pressed && pressedStyle]}
    >
      <MaterialCommunityIcons name={icon} size={30} color={COLORES.blanco} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORES.negro },
  picture: { flex: 1, width: '100%' },
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  counter: { fontSize: 16, color: TRANSLUCENT.blanco90, paddingHorizontal: 8 },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  previous: { position: 'absolute', left: 12, top: '50%', marginTop: -24 },
  next: { position: 'absolute', right: 12, top: '50%', marginTop: -24 },
});
