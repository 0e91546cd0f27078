// What a tab's list shows when the site has nothing for it: a title in
// capitals and a line that says why.
import { View } from 'react-native';

import { DefaultText } from '../../ui/DefaultText';
import { Styles } from '../../ui/theme';

type Props = { titulo: string; texto: string };

export function NoResultsBox({ titulo, texto }: Props) {
  return (
    <View style={Styles.noResultsBox}>
      <DefaultText style={Styles.noResultsTitle}>{titulo.toUpperCase()}</DefaultText>
      <DefaultText style={Styles.noResultsTxt}>{texto}</DefaultText>
    </View>
  );
}
