// The list of the programme and notices tabs: a header, then each day as its
// separator line followed by its entries' cards, fading in, with the pull to
// reload. Separators and cards are rows of their own (DiaRow). The list
// recycles its rows: a row scrolled out of view draws the next one of its
// kind (a separator, or an entry of the same clase), so a long list keeps a
// few screens of rows however far it scrolls.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FadeIn } from '../../ui/FadeIn';
import { ListCell } from '../../ui/ListCell';
import { RECYCLE_POOL_SIZE } from '../../ui/recyclePoolSize';
import { DRAW_DISTANCE } from '../../ui/drawDistance';
import { DefaultText } from '../../ui/DefaultText';
import { RecyclingList } from '../../ui/RecyclingList';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { useFirstDraw } from '../../ui/useFirstDraw';
import { COLORES, Styles, useContrast } from '../../ui/theme';
import { diaRows, type Dia, type DiaRow } from '../../data/dias';

/** An entry of the list: its key, and its clase, which tells its card's kind. */
type Entrada = { key: string; kind: string };

type Props<T extends Entrada> = {
  testID: string;
  style: ViewStyle;
  /** None before the first load. */
  dias: readonly Dia<T>[] | undefined;
  header: ReactElement | null;
  /** The card of one entry; it should keep its identity while its handlers do. */
  renderEntrada: (entrada: T) => ReactElement;
  /**
   * The kind of cell an entry's card draws (its clase when not given): the
   * cards of one kind draw the same elements, so that a cell recycled into
   * another entry of its kind only changes its texts.
   */
  cellType?: (entrada: T) => string;
  /** The separator lines fade in like the cards. */
  separatorFadesIn?: boolean;
  /**
   * The list the main screen opens on: the browser draws its first screen of
   * rows plainly before the recycling list takes over (ui/RecyclingList).
   */
  opensScreen?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

export function DiasList<T extends Entrada>(props: Props<T>) {
  const { dias, renderEntrada, separatorFadesIn, cellType = kindOf } = props;
  const rows = useMemo(() => diaRows(dias ?? []), [dias]);
  const firstDraw = useFirstDraw(rows);
  // A row drawn already draws again only for a new item or new extraData: the palette is the latter.
  const contrast = useContrast();

  const renderItem: ListRenderItem<DiaRow<T>> = useCallback(
    ({ item }) => {
      if (item.kind === 'entrada') {
        return (
          <FadeIn effect="fundido" style={styles.card}>
            {renderEntrada(item.entrada)}
          </FadeIn>
        );
      }
      const separator = <DiaSeparator texto={item.texto} />;
      return separatorFadesIn ? <FadeIn effect="fundido">{separator}</FadeIn> : separator;
    },
    [renderEntrada, separatorFadesIn],
  );

  /** Rows recycle only into rows of their kind: a separator, or an entry's card of one kind. */
  const getItemType = useCallback(
    (row: DiaRow<T>) => (row.kind === 'entrada' ? cellType(row.entrada) : row.kind),
    [cellType],
  );

  const List = props.opensScreen ? RecyclingList : FlashList;
  return (
    <List
      testID={props.testID}
      style={props.style}
      data={firstDraw.data}
      onLoad={firstDraw.onLoad}
      keyExtractor={rowKey}
      getItemType={getItemType}
      CellRendererComponent={ListCell}
      maxItemsInRecyclePool={RECYCLE_POOL_SIZE}
      drawDistance={DRAW_DISTANCE}
      ListHeaderComponent={props.header}
      renderItem={renderItem}
      extraData={contrast}
      ListFooterComponent={<View style={styles.pie} />}
      refreshControl={
        <PullRefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={COLORES.negroClaro}
          colors={[COLORES.negroClaro]}
        />
      }
    />
  );
}

function rowKey(row: DiaRow<Entrada>): string {
  return row.key;
}

function kindOf(entrada: Entrada): string {
  return entrada.kind;
}

/** The line above a day's cards; screen readers hear the date alone. */
function DiaSeparator({ texto }: { texto: string }) {
  const fecha = texto.replace(/\u2500/g, '').trim();
  return (
    <DefaultText
      style={Styles.fechaSeparador}
      accessibilityRole="header"
      accessibilityLabel={fecha}
    >
      {texto}
    </DefaultText>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 10 },
  pie: { height: 20 },
});
