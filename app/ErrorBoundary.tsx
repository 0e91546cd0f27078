// The last safety net of the app: should drawing a screen fail after all, the
// customer gets a page in the app's look with a short message and a way back,
// instead of a blank or frozen app. The failure is logged with its message and
// where in the screens it happened, never with props, state or request data,
// and reported as a crash (in a build with crash reports: platform/crashReports).
import { LinearGradient } from 'expo-linear-gradient';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import { I18n } from '../i18n/I18n';
import { DefaultText } from '../ui/DefaultText';
import { MaterialCommunityIcons } from '../ui/icons';
import { StatusBarStrip } from '../ui/StatusBarStrip';
import { COLORES, FONTS, pressedStyle, themedStyles } from '../ui/theme';
import { describeError } from '../core/describeError';
import { navigate } from '../core/navigation';
import { getSession } from '../core/sessionStore';
import { reportCrash } from '../platform/crashReports';

type Props = { children: ReactNode };
type State = { failed: boolean };

/** Signed in: a code is in the session and it is not the "0" of a signed-out phone. */
export function isSignedIn(session: { userToken?: string }): boolean {
  const code = session.userToken;
  return typeof code === 'string' && code !== '' && code !== '0';
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`A screen could not be drawn: ${describeError(error)}${info.componentStack ?? ''}`);
    reportCrash(error, info.componentStack ?? undefined);
  }

  /**
   * Signed in, the signed-in area opens afresh on the main screen; signed out,
   * the area that failed (start-up or sign-in) is drawn again.
   */
  volver = (): void => {
    this.setState({ failed: false });
    if (isSignedIn(getSession())) navigate('App');
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const signedIn = isSignedIn(getSession());
    const label = I18n.t(signedIn ? 'fallo.volver' : 'fallo.reintentar');
    return (
      <View style={styles.page} testID="error-page">
        <StatusBarStrip />
        <LinearGradient
          colors={[COLORES.negro, COLORES.negroClaro]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.logoBand}
        >
          <Image
            source={require('../assets/images/tralco.png')}
            style={styles.logo}
            accessibilityIgnoresInvertColors
            accessibilityLabel="Tralco Travel"
          />
        </LinearGradient>
        <ScrollView contentContainerStyle={styles.body}>
          <MaterialCommunityIcons name="alert-circle-outline" size={48} color={COLORES.blanco} />
          <DefaultText style={styles.title} accessibilityRole="header">
            Error
          </DefaultText>
          <DefaultText style={styles.message}>{I18n.t('fallo.mensaje')}</DefaultText>
          <Pressable
            onPress={this.volver}
            accessibilityRole="button"
            accessibilityLabel={label}
            style={({ pressed }) => [styles.button, pressed && pressedStyle]}
          >
            <DefaultText style={styles.buttonText}>{label.toUpperCase()}</DefaultText>
            <MaterialCommunityIcons name="chevron-right" size={30} color={COLORES.blanco} />
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

const styles = themedStyles(({ COLORES }) => ({
  page: { flex: 1, backgroundColor: COLORES.main },
  logoBand: { alignItems: 'center', paddingTop: 30, paddingBottom: 20 },
  logo: { width: 180, height: 66 },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  title: { fontFamily: FONTS.bold, fontSize: 22, color: COLORES.blanco, marginTop: 10 },
  message: {
    fontFamily: FONTS.light,
    fontSize: 18,
    lineHeight: 24,
    color: COLORES.blanco,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 30,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingLeft: 24,
    paddingRight: 12,
    borderRadius: 3,
    backgroundColor: COLORES.actions,
  },
  buttonText: { fontFamily: FONTS.bold, fontSize: 16, color: COLORES.blanco },
}));
