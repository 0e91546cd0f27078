// The root component: the switch between the three areas. Exactly one area is
// mounted at a time; leaving one unmounts it with all its screens, entering
// one mounts it afresh (App on a new main screen, Auth on an empty form).
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { I18n } from '../i18n/I18n';
import { AlertHost } from '../platform/alert';
import { GestureRoot } from '../platform/GestureRoot';
import { AuthScreen } from '../screens/account/AuthScreen';
import { AppStack } from './AppStack';
import { ErrorBoundary } from './ErrorBoundary';
import { Loading } from './Loading';
import { setAreaSwitch } from './core/navigation';
import type { Area } from './core/routes';

// Screens hand callbacks to each other as route parameters (actualizarAlVolver,
// onNavigateBack); the state is never persisted, so that warning does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export function Root() {
  const [area, setArea] = useState<Area>('Loading');

  // A layout effect runs before the Loading screen's own effect starts the restore.
  useLayoutEffect(() => {
    setAreaSwitch(setArea);
    return () => setAreaSwitch(() => {});
  }, []);

  return (
    <GestureRoot role="main" style={styles.root}>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <ErrorBoundary>{areaView(area)}</ErrorBoundary>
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
      return <AuthScreen />;
    case 'App':
      return <AppStack />;
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
