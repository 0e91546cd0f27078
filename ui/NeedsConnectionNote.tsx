// The line under a button that needs the site (one that moves money, the
// search), while the phone is known to be offline and the button is disabled.
import { I18n } from '../i18n/I18n';
import { DefaultText } from './DefaultText';
import { FONTS, themedStyles } from './theme';

export function NeedsConnectionNote() {
  return (
    <DefaultText testID="needs-connection" style={styles.nota} accessibilityLiveRegion="polite">
      {I18n.t('red.necesitaConexion')}
    </DefaultText>
  );
}

const styles = themedStyles(({ TINTS, TRANSLUCENT }) => ({
  nota: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: TINTS.mainM20,
    textAlign: 'center',
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: TRANSLUCENT.blanco90,
  },
}));
