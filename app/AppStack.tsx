// The signed-in area: a fresh navigation container with the stack of the
// eight routes, opening on the main screen. Every screen draws its own
// toolbar (and the main screen the host of its unread-notice toast).
// The screens above the main one load when they are first opened, so that
// the main screen does not wait for the booking road's code.
// The navigator keeps its screens from its own redraws: each screen follows
// the palette itself, and draws again in place when it changes.
/* eslint-disable @typescript-eslint/no-require-imports -- getComponent loads a screen on first use */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { TabPantalla } from '../screens/main/TabPantalla';
import { drawnInPalette, loadedInPalette } from './drawnInPalette';
import { navigationRef } from '../core/stackNavigation';
import { DataProvider } from '../data/DataProvider';
import type { AppRoutes } from '../core/routes';
import { phoneLinking } from './phoneLinking';
import { webLinking } from './webLinking';

// The stack's half of the navigation facade loads with this file, which hands it over (signedInArea.tsx).
export { stackNavigation } from '../core/stackNavigation';
// The data layer comes with it too: its kept data is read before the area's first frame.
export { keptDataRead } from '../data/keptData';
export { prefetchProgramaAtStartUp } from '../data/programa';

const Stack = createNativeStackNavigator<AppRoutes>();

/** On the web the tab keeps the app's name whatever screen is open. */
const documentTitle = { formatter: () => 'Tralco Travel' };

/** Browser history on the web; the app's scheme on the phones, which have their own back button and gesture. */
const linking = Platform.OS === 'web' ? webLinking : phoneLinking;

/** The back-swipe would leave the main screen or the status of a payment: both keep it off. */
const noBackSwipe = { gestureEnabled: false };

const mainScreen = drawnInPalette(TabPantalla);
const excursionD = loadedInPalette(
  () => require('../screens/booking/detalle/ExcursionD').ExcursionD,
);
const excursionF = loadedInPalette(
  () => require('../screens/booking/seleccion/ExcursionF').ExcursionF,
);
const reservar = loadedInPalette(() => require('../screens/booking/reservar/Reservar').Reservar);
const pagos = loadedInPalette(() => require('../screens/booking/pagos/Pagos').Pagos);
const estado = loadedInPalette(() => require('../screens/booking/estado/Estado').Estado);
const chats = loadedInPalette(() => require('../screens/booking/Chats').Chats);
const modificarDatos = loadedInPalette(
  () => require('../screens/account/ModificarDatos').ModificarDatos,
);

export function AppStack() {
  return (
    <DataProvider>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle} linking={linking}>
        <Stack.Navigator initialRouteName="TabPantalla" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabPantalla" component={mainScreen} options={noBackSwipe} />
          <Stack.Screen name="ExcursionD" getComponent={excursionD} />
          <Stack.Screen name="ExcursionF" getComponent={excursionF} />
          <Stack.Screen name="Reservar" getComponent={reservar} />
          <Stack.Screen name="Pagos" getComponent={pagos} />
          <Stack.Screen name="Estado" getComponent={estado} options={noBackSwipe} />
          <Stack.Screen name="Chats" getComponent={chats} />
          <Stack.Screen name="ModificarDatos" getComponent={modificarDatos} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>
  );
}
