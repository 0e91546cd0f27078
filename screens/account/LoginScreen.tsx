// The sign-in form. Three modes: code entry, the customer's data (when the
// site answers faltanDatos, and on the personal-data screen), and the request
// for an access code. A successful sign-in is stored (data/cliente.ts), then
// the screen that uses the form closes itself with `cerrarPantalla`. One
// request at a time: taps that come while one is under way are ignored.
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { requestAccessCode, signIn } from '../../data/cliente';
import { I18n } from '../../i18n/I18n';
import { showAlert } from '../../platform/alert';
import { DefaultText } from '../../ui/DefaultText';
import { COLORES, pressedStyle, Styles } from '../../ui/theme';
import { useLatestRequest } from '../../ui/useLatestRequest';
import { LoginButton } from './LoginButton';
import { LoginFields, type FieldChange } from './LoginFields';
import { openingForm, salidaBeforeLlegada, type LoginForm, type LoginPreset } from './loginForm';
import { RequestFields } from './RequestFields';

export type LoginScreenProps = {
  /** The close action after a stored sign-in: into the app, or back to the main screen. */
  cerrarPantalla: () => void;
  /** Laid over the logo band and the logo picture. */
  estiloParticular?: StyleProp<ImageStyle>;
  /** Form values the screen opens with. */
  preset?: LoginPreset;
  /** Told once, when the customer first types in the form or taps its send button. */
  onFirstEdit?: () => void;
};

export function LoginScreen({
  cerrarPantalla,
  estiloParticular,
  preset,
  onFirstEdit,
}: LoginScreenProps) {
  const [form, setForm] = useState<LoginForm>(() => openingForm(preset));
  // A second tap arrives before the screen has redrawn as busy: the ref stops it.
  const inFlight = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const newTicket = useLatestRequest();
  const codeEntry = !form.codigoCorrecto && !form.obtener;
  const edited = useRef(false);

  function began() {
    if (edited.current) return;
    edited.current = true;
    onFirstEdit?.();
  }

  const onField: FieldChange = (name, value) => {
    began();
    setForm((prev) => ({ ...prev, [name]: value }));
  };

  function scrollTo(y: number) {
    scroll.current?.scrollTo({ y, animated: true });
  }

  async function onLogin() {
    began();
    if (inFlight.current) return;
    inFlight.current = true;
    const sent = form;
    setForm((prev) => ({ ...prev, waiting: true }));
    const ticket = newTicket();
    const outcome = await signIn(sent);
    inFlight.current = false;
    // What the site accepted is stored even when the screen was left (for the
    // session that asked, while it lasts); nothing else follows then.
    if (!ticket() || outcome.kind === 'sessionEnded') return;
    if (outcome.kind === 'faltanDatos') {
      const { datos } = outcome;
      easeNextChange();
      setForm((prev) => ({
        ...prev,
        waiting: false,
        ...datos,
        codigoCorrecto: true,
        faltanDatos: true,
      }));
      return;
    }
    setForm((prev) => ({ ...prev, waiting: false }));
    if (outcome.kind === 'signedIn') cerrarPantalla();
    if (outcome.kind === 'refused') showAlert('Error', outcome.error);
    // The site was never reached, or answered with no reply to read.
    if (outcome.kind === 'noResult') showAlert('Error', I18n.t('login.sinConexion'));
  }

  function obtener() {
    easeNextChange();
    setForm((prev) => ({ ...prev, obtener: true }));
  }

  function backToCodeEntry() {
    easeNextChange();
    setForm((prev) => ({ ...prev, obtener: false }));
  }

  async function obtenerEnviar() {
    // The note under the departure says why nothing is sent.
    if (inFlight.current || salidaBeforeLlegada(form)) return;
    inFlight.current = true;
    const sent = form;
    setForm((prev) => ({ ...prev, waiting: true }));
    const ticket = newTicket();
    const outcome = await requestAccessCode(sent);
    inFlight.current = false;
    if (!ticket() || outcome.kind === 'sessionEnded') return;
    if (outcome.kind !== 'ok') {
      // The site was never reached, or refused the request: it stays on screen to be sent again.
      setForm((prev) => ({ ...prev, waiting: false }));
      showAlert('Error', outcome.kind === 'refused' ? outcome.error : I18n.t('login.noEnviado'));
      return;
    }
    easeNextChange();
    setForm((prev) => ({ ...prev, waiting: false, obtener: false }));
    showAlert('Éxito', I18n.t('login.enviados'));
  }

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scroll}
        style={Styles.loginContainerBox}
        contentContainerStyle={Styles.loginContentContainer}
        keyboardShouldPersistTaps="handled"
      >
        <LinearGradient
          colors={[COLORES.negro, COLORES.negroClaro]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[Styles.loginTop, estiloParticular]}
        >
          <Image
            source={require('../../assets/images/tralco.png')}
            style={[Styles.loginLogo, estiloParticular]}
            accessibilityRole="image"
            accessibilityLabel="Tralco Travel"
          />
        </LinearGradient>
        <View style={Styles.loginBottomBox}>
          <View style={Styles.shadowLeftBox}>
            <Image
              source={require('../../assets/images/shadowLeft.png')}
              style={Styles.shadowLeft}
            />
          </View>
          <LinearGradient colors={[COLORES.mainLight, COLORES.main]} style={Styles.loginBottom}>
            <LinearGradient
              colors={[COLORES.mainLighter, COLORES.mainLight]}
              style={Styles.titulologinBox}
            >
              <DefaultText style={Styles.tituloLogin} accessibilityRole="header">
                {I18n.t('login.titulologin').toUpperCase()}
              </DefaultText>
            </LinearGradient>
            {form.waiting ? (
              <ActivityIndicator
                size="large"
                color={COLORES.negroClaro}
                style={Styles.loginDatos}
                testID="login-waiting"
              />
            ) : (
              <LoginFields
                form={form}
                onField={onField}
                onLogin={() => void onLogin()}
                scrollTo={scrollTo}
              />
            )}
            {form.obtener ? (
              <RequestFields
                form={form}
                onField={onField}
                obtenerEnviar={() => void obtenerEnviar()}
                scrollTo={scrollTo}
              />
            ) : (
              <View style={Styles.loginDatos}>
                <LoginButton
                  texto={I18n.t(form.codigoCorrecto ? 'login.guardar' : 'login.ingresar')}
                  enviando={form.waiting}
                  onPress={() => void onLogin()}
                />
              </View>
            )}
            {codeEntry ? textLink(I18n.t('login.obtener'), obtener, form.waiting) : null}
            {form.obtener
              ? textLink(I18n.t('login.tengoCodigo'), backToCodeEntry, form.waiting)
              : null}
          </LinearGradient>
          <View style={Styles.shadowRightBox}>
            <Image
              source={require('../../assets/images/shadowRight.png')}
              style={Styles.shadowRight}
            />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Mode changes slide and fade instead of jumping. */
function easeNextChange() {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

/** A text link under the form: to the code request, or back from it; it waits while a request is under way. */
function textLink(texto: string, onPress: () => void, enviando: boolean) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: enviando }}
      disabled={enviando}
      onPress={onPress}
      style={({ pressed }) => [styles.link, (pressed || enviando) && pressedStyle]}
    >
      <DefaultText style={styles.linkText}>{texto}</DefaultText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  linkText: { color: '#CCCCCC', fontSize: 18, textAlign: 'center' },
});
