// The list of the programme and notices tabs: a header, then each day as its
// separator line followed by its entries' cards, fading in, with the pull to
// reload. Separators and cards are rows of their own (FilaDia). The list
// recycles its rows: a row scrolled out of view draws the next one of its
// kind (a separator, or an entry of the same clase), so a long list keeps a
// few screens of rows however far it scrolls.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Aparecer } from '../../ui/Aparecer';
import { CeldaLista } from '../../ui/CeldaLista';
import { CELDAS_DE_RESERVA } from '../../ui/celdasDeReserva';
import { DISTANCIA_DE_DIBUJO } from '../../ui/distanciaDeDibujo';
import { DefaultText } from '../../ui/DefaultText';
import { ListaReciclada } from '../../ui/ListaReciclada';
import { PullRefreshControl } from '../../ui/PullRefreshControl';
import { usePrimerDibujo } from '../../ui/usePrimerDibujo';
import { COLORES, Styles, useContrast } from '../../ui/theme';
import { filasDeDias, type Dia, type FilaDia } from '../../data/dias';

/** An entry of the list: its key, and its clase, which tells its card's kind. */
type Entrada = { key: string; clase: string };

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
  tipoDeCelda?: (entrada: T) => string;
  /** The separator lines fade in like the cards. */
  separadorAparece?: boolean;
  /**
   * The list the main screen opens on: the browser draws its first screen of
   * rows plainly before the recycling list takes over (ui/ListaReciclada).
   */
  abreLaPantalla?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

export function DiasList<T extends Entrada>(props: Props<T>) {
  const { dias, renderEntrada, separadorAparece, tipoDeCelda = _clase } = props;
  const filas = useMemo(() => filasDeDias(dias ?? []), [dias]);
  const primerDibujo = usePrimerDibujo(filas);
  // A row drawn already draws again only for a new item or new extraData: the palette is the latter.
  const contrast = useContrast();

  const renderItem: ListRenderItem<FilaDia<T>> = useCallback(
    ({ item }) => {
      if (item.clase === 'entrada') {
        return (
          <Aparecer efecto="fundido" style={styles.tarjeta}>
            {renderEntrada(item.entrada)}
          </Aparecer>
        );
      }
      const separador = <SeparadorDia texto={item.texto} />;
      return separadorAparece ? <Aparecer efecto="fundido">{separador}</Aparecer> : separador;
    },
    [renderEntrada, separadorAparece],
  );

  /** Rows recycle only into rows of their kind: a separator, or an entry's card of one kind. */
  const getItemType = useCallback(
    (fila: FilaDia<T>) => (fila.clase === 'entrada' ? tipoDeCelda(fila.entrada) : fila.clase),
    [tipoDeCelda],
  );

  const Lista = props.abreLaPantalla ? ListaReciclada : FlashList;
  return (
    <Lista
      testID={props.testID}
      style={props.style}
      data={primerDibujo.data}
      onLoad={primerDibujo.onLoad}
      keyExtractor={_clave}
      getItemType={getItemType}
      CellRendererComponent={CeldaLista}
      maxItemsInRecyclePool={CELDAS_DE_RESERVA}
      drawDistance={DISTANCIA_DE_DIBUJO}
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

function _clave(fila: FilaDia<Entrada>): string {
  return fila.key;
}

function _clase(entrada: Entrada): string {
  return entrada.clase;
}

/** The line above a day's cards; screen readers hear the date alone. */
function SeparadorDia({ texto }: { texto: string }) {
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
  tarjeta: { paddingHorizontal: 10 },
  pie: { height: 20 },
});
