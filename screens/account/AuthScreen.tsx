// The sign-in area's only screen: the sign-in form, which enters the app once
// the customer is stored.
import { View } from 'react-native';

import { navigate } from '../../core/navigation';
import { Styles } from '../../ui/theme';
import { LoginScreen } from './LoginScreen';

type Props = {
  /** Told once, when the customer first types in the form or taps its send button. */
  onFirstEdit?: () => void;
};

export function AuthScreen({ onFirstEdit }: Props) {
  function cerrarPantalla() {
    navigate('App');
  }

  return (
    <View style={Styles.container}>
      <LoginScreen cerrarPantalla={cerrarPantalla} onFirstEdit={onFirstEdit} />
    </View>
  );
}
