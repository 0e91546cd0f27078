// The dark bar button of the sign-in form: its text in capitals and a chevron.
import { Pressable } from 'react-native';

import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../ui/icons';
import { Styles } from '../../ui/theme';

type Props = {
  texto: string;
  onPress: () => void;
};

export function LoginButton({ texto, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      onPress={onPress}
      style={Styles.btnLogin}
    >
      <DefaultText style={Styles.txtBtnLogin}>{texto.toUpperCase()}</DefaultText>
      <MaterialCommunityIcons name="chevron-right" size={30} style={Styles.iconBtnLogin} />
    </Pressable>
  );
}
