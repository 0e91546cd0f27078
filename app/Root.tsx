// The root component: the switch between the three areas. Exactly one area is
// mounted at a time; leaving one unmounts it with all its screens, entering
// one mounts it afresh (App on a new main screen, Auth on an empty form).
// The signed-in area belongs to one session: a new session opens a fresh one,
// and a session with no customer (signed out here, or in another tab of the
// browser) gives way to the sign-in form.
// When the phone's contrast setting changes, the open area is drawn again in
// place in the other palette, with what its screens hold and the requests on
// their way: the root draws the sign-in form again, and the signed-in area's
// screens, cards and lists follow the palette themselves (ui/theme's
// useContrast).
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18n } from '../i18n/I18n';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/GestureRoot';
import { AuthScreen } from '../screens/account/AuthScreen';
import { ErrorBoundary, isSignedIn } from './ErrorBoundary';
import { Loading } from './Loading';
import { setAreaSwitch } from '../core/navigation';
import { getSession, subscribeSession, useSession } from '../core/sessionStore';
import { preloadSignedInArea, SignedInArea } from './signedInArea';
import { takeStartedArea } from './startUp';
import type { Area } from '../core/routes';
import { useMoreContrast } from './useMoreContrast';

export function Root() {
  // A start-up whose work was done before this first frame opens its area at once.
  const [area, setArea] = useState<Area>(() => takeStartedArea() ?? 'Loading');
  const session = useSession();
  useMoreContrast();

  // A layout effect runs before the Loading screen's own effect starts the restore.
  useLayoutEffect(() => {
    setAreaSwitch(setArea);
    return () => setAreaSwitch(() => {});
  }, []);

  // The session in force lost its customer: the signed-in area gives way to the sign-in form.
  useLayoutEffect(
    () =>
      subscribeSession(() => {
        if (isSignedIn(getSession())) return;
        setArea((shown) => (shown === 'App' ? 'Auth' : shown));
      }),
    [],
  );

  // The signed-in area is drawn afresh for each session, so no screen holds another's data.
  const drawing = area === 'App' ? `App-${session.id}` : area;

  return (
    <GestureRoot role="main" style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <ErrorBoundary key={drawing}>{areaView(area)}</ErrorBoundary>
        <AlertHost closeLabel={I18n.t('acciones.cerrar')} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function areaView(area: Area) {
  switch (area) {
    case 'Loading':
      return <Loading />;
    case 'Auth':
      // The signed-in area's code loads while the customer types, not on a visit that only looks.
      return <AuthScreen onFirstEdit={preloadSignedInArea} />;
    case 'App':
      return <SignedInArea />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
