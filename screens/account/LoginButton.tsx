// The dark bar button of the sign-in form: its text in capitals and a chevron.
// While its request is under way it is dimmed, busy, and takes no taps.
import { Pressable } from 'react-native';

import { DefaultText } from '../../ui/DefaultText';
import { MaterialCommunityIcons } from '../../ui/icons';
import { pressedStyle, Styles } from '../../ui/theme';

type Props = {
  texto: string;
  enviando: boolean;
  onPress: () => void;
};

export function LoginButton({ texto, enviando, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ busy: enviando, disabled: enviando }}
      disabled={enviando}
      onPress={onPress}
      style={({ pressed }) => [Styles.btnLogin, (pressed || enviando) && pressedStyle]}
    >
      <DefaultText style={Styles.txtBtnLogin}>{texto.toUpperCase()}</DefaultText>
      <MaterialCommunityIcons name="chevron-right" size={30} style={Styles.iconBtnLogin} />
    </Pressable>
  );
}
