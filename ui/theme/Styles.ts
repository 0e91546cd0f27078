// The one sheet of named styles that every screen draws with, joined from
// the groups in styles/ (a screen may stack several of them).
import { StyleSheet } from 'react-native';

import { alertaStyles } from './styles/alertaStyles';
import { avisoStyles } from './styles/avisoStyles';
import { bottomButtonStyles } from './styles/bottomButtonStyles';
import { cardStyles } from './styles/cardStyles';
import { contactoStyles } from './styles/contactoStyles';
import { detalleStyles } from './styles/detalleStyles';
import { estadoStyles } from './styles/estadoStyles';
import { formStyles } from './styles/formStyles';
import { frameStyles } from './styles/frameStyles';
import { loginStyles } from './styles/loginStyles';
import { menuStyles } from './styles/menuStyles';
import { paqueteStyles } from './styles/paqueteStyles';
import { tabHeaderStyles } from './styles/tabHeaderStyles';

export const Styles = StyleSheet.create({
  ...frameStyles,
  ...menuStyles,
  ...tabHeaderStyles,
  ...cardStyles,
  ...avisoStyles,
  ...paqueteStyles,
  ...formStyles,
  ...loginStyles,
  ...detalleStyles,
  ...bottomButtonStyles,
  ...estadoStyles,
  ...alertaStyles,
  ...contactoStyles,
});
