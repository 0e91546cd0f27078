// The root component: the switch between the three areas. Exactly one area is
// mounted at a time; leaving one unmounts it with all its screens, entering
// one mounts it afresh (App on a new main screen, Auth on an empty form).
// When the phone's contrast setting changes, the open area is drawn again in
// the other palette: its screens are mounted afresh (what they hold on screen
// alone, such as a half-typed field or the open tab, starts over), and the
// signed-in area reopens the same stack of screens with the same parameters.
import type { NavigationState } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18n } from '../i18n/I18n';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/GestureRoot';
import { whenIdle } from '../platform/whenIdle';
import { AuthScreen } from '../screens/account/AuthScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { setAreaSwitch } from '../core/navigation';
import { preloadSignedInArea, SignedInArea } from './signedInArea';
import { takeStartedArea } from './startUp';
import type { Area } from '../core/routes';
import { useMoreContrast } from './useMoreContrast';

// Screens hand callbacks to each other as route parameters (actualizarAlVolver,
// onNavigateBack); the state is never persisted, so that warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export function Root() {
  // A start-up whose work was done before this first frame opens its area at once.
  const [area, setArea] = useState<Area>(() => takeStartedArea() ?? 'Loading');
  const moreContrast = useMoreContrast();
  /** The signed-in area's stack as last shown, for drawing it again; a new area starts without it. */
  const stack = useRef<NavigationState | undefined>(undefined);

  // A layout effect runs before the Loading screen's own effect starts the restore.
  useLayoutEffect(() => {
    setAreaSwitch((next) => {
      stack.current = undefined;
      setArea(next);
    });
    return () => setAreaSwitch(() => {});
  }, []);

  // The sign-in form drawn, the signed-in area's code loads while the customer types.
  useEffect(() => {
    if (area !== 'Auth') return;
    return whenIdle(preloadSignedInArea);
  }, [area]);

  // Start-up looks the same in both palettes and is never drawn again: that would restart it.
  const drawing = area === 'Loading' ? area : `${area}-${moreContrast ? 'more' : 'designed'}`;

  return (
    <GestureRoot role="main" style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <ErrorBoundary key={drawing}>{areaView(area, stack)}</ErrorBoundary>
        <AlertHost closeLabel={I18n.t('acciones.cerrar')} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function areaView(area: Area, stack: { current: NavigationState | undefined }) {
  switch (area) {
    case 'Loading':
      return <Loading />;
    case 'Auth':
      return <AuthScreen />;
    case 'App':
      return (
        <SignedInArea
          initialState={stack.current}
          onStateChange={(state) => {
            stack.current = state;
          }}
        />
      );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
