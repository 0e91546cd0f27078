// A row of the status screen's boxes: a label and its value beside it.
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';

type Props = { label: string; valor: string };

export function EstadoFila({ label, valor }: Props) {
  return (
    <View style={[Styles.tourRow, Styles.lineBottomRow]}>
      <DefaultText style={[Styles.label, styles.label]}>{label}</DefaultText>
      <DefaultText style={[Styles.infoData, Styles.infoDataBox]}>{valor}</DefaultText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { width: '40%', paddingTop: 3 },
});
