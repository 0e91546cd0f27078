// The list of the programme and notices tabs: a header, then each day as its
// separator line followed by its entries' cards, fading in, with the pull to
// reload. Separators and cards are rows of their own (FilaDia).
import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Aparecer } from '../../ui/Aparecer';
import { DefaultText } from '../../ui/DefaultText';
import { COLORES, Styles } from '../../ui/theme';
import { filasDeDias, type Dia, type FilaDia } from './dias';

type Props<T extends { key: string }> = {
  testID: string;
  style: StyleProp<ViewStyle>;
  /** None before the first load. */
  dias: readonly Dia<T>[] | undefined;
  header: ReactElement | null;
  /** The card of one entry; it should keep its identity while its handlers do. */
  renderEntrada: (entrada: T) => ReactElement;
  /** The separator lines fade in like the cards. */
  separadorAparece?: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

export function DiasList<T extends { key: string }>(props: Props<T>) {
  const { dias, renderEntrada, separadorAparece } = props;
  const filas = useMemo(() => filasDeDias(dias ?? []), [dias]);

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

  return (
    <FlatList
      testID={props.testID}
      style={props.style}
      data={filas}
      keyExtractor={_clave}
      initialNumToRender={8}
      windowSize={7}
      ListHeaderComponent={props.header}
      renderItem={renderItem}
      ListFooterComponent={<View style={styles.pie} />}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing}
          onRefresh={props.onRefresh}
          tintColor={COLORES.negroClaro}
          colors={[COLORES.negroClaro]}
        />
      }
    />
  );
}

function _clave(fila: FilaDia<unknown>): string {
  return fila.key;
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
