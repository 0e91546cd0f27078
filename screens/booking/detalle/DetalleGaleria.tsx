// The gallery of a package as a row of thumbnails; a tap opens the picture.
import { FlatList, Image, Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { pressedStyle, Styles } from '../../../ui/theme';
import type { Foto } from '../../../data/detalle';
import { FadeIn } from '../../../ui/FadeIn';

type Props = { fotos: readonly Foto[]; nombre: string; onOpen: (index: number) => void };

export function DetalleGaleria({ fotos, nombre, onOpen }: Props) {
  const renderItem: ListRenderItem<Foto> = ({ item, index }) => (
    <Pressable
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      accessibilityLabel={`${nombre} ${index + 1}/${fotos.length}`.trim()}
      style={({ pressed }) => [styles.thumb, pressed && pressedStyle]}
    >
      <Image
        source={{ uri: item.uri }}
        style={styles.thumb}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );

  return (
    <FadeIn effect="subir" style={Styles.tourGalleryBox}>
      <FlatList
        data={fotos}
        renderItem={renderItem}
        keyExtractor={(foto) => foto.id}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, gap: 8 },
  thumb: { width: 100, height: 100, borderRadius: 3 },
});
