// The one sheet of named styles that every screen draws with, joined from
// the groups in styles/ (a screen may stack several of them), in the palette
// of the contrast in force.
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
import { themedStyles } from './themedStyles';

export const Styles = themedStyles((palette) => ({
  ...frameStyles(palette),
  ...menuStyles(palette),
  ...tabHeaderStyles(palette),
  ...cardStyles(palette),
  ...avisoStyles(palette),
  ...paqueteStyles(palette),
  ...formStyles(palette),
  ...loginStyles(palette),
  ...detalleStyles(palette),
  ...bottomButtonStyles(palette),
  ...estadoStyles(palette),
  ...alertaStyles(palette),
  ...contactoStyles(palette),
}));
