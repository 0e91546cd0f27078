// The signed-in area: a fresh navigation container with the stack of the
// eight routes, opening on the main screen. Every screen draws its own
// toolbar (and the main screen the host of its unread-notice toast).
// The screens above the main one are files of their own in the web build,
// loaded when each is first opened (app/loadedOnOpen.tsx), so that the main
// screen does not wait for the booking road's code.
// The navigator keeps its screens from its own redraws: each screen follows
// the palette itself, and draws again in place when it changes.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { TabPantalla } from '../screens/main/TabPantalla';
import { drawnInPalette } from './drawnInPalette';
import { loadedOnOpen } from './loadedOnOpen';
import { navigationRef } from '../core/stackNavigation';
import { DataProvider } from '../data/DataProvider';
import type { AppRoutes } from '../core/routes';
import { uiThemeBlack } from '../ui/theme';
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
const blackFrame = { theme: uiThemeBlack, logo: true };
const excursionD = loadedOnOpen(
  () => import('../screens/booking/detalle/ExcursionD').then((module) => module.ExcursionD),
  blackFrame,
);
const excursionF = loadedOnOpen(() =>
  import('../screens/booking/seleccion/ExcursionF').then((module) => module.ExcursionF),
);
const reservar = loadedOnOpen(() =>
  import('../screens/booking/reservar/Reservar').then((module) => module.Reservar),
);
const pagos = loadedOnOpen(() =>
  import('../screens/booking/pagos/Pagos').then((module) => module.Pagos),
);
const estado = loadedOnOpen(
  () => import('../screens/booking/estado/Estado').then((module) => module.Estado),
  blackFrame,
);
const chats = loadedOnOpen(() => import('../screens/booking/Chats').then((module) => module.Chats));
const modificarDatos = loadedOnOpen(
  () => import('../screens/account/ModificarDatos').then((module) => module.ModificarDatos),
  { gradient: true },
);

export function AppStack() {
  return (
    <DataProvider>
      <NavigationContainer ref={navigationRef} documentTitle={documentTitle} linking={linking}>
        <Stack.Navigator initialRouteName="TabPantalla" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabPantalla" component={mainScreen} options={noBackSwipe} />
          <Stack.Screen name="ExcursionD" component={excursionD} />
          <Stack.Screen name="ExcursionF" component={excursionF} />
          <Stack.Screen name="Reservar" component={reservar} />
          <Stack.Screen name="Pagos" component={pagos} />
          <Stack.Screen name="Estado" component={estado} options={noBackSwipe} />
          <Stack.Screen name="Chats" component={chats} />
          <Stack.Screen name="ModificarDatos" component={modificarDatos} />
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>
  );
}
