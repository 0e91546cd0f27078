// The signed-in area: a fresh navigation container with the stack of the
// eight routes, opening on the main screen, or on the stack it is handed when
// the root draws it again. Every screen draws its own toolbar (and the main
// screen the host of its unread-notice toast).
// The screens above the main one load when they are first opened, so that
// the main screen does not wait for the booking road's code.
/* eslint-disable @typescript-eslint/no-require-imports -- getComponent loads a screen on first use */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { TabPantalla } from '../screens/main/TabPantalla';
import { navigationRef } from '../core/stackNavigation';
import { DataProvider } from '../data/DataProvider';
import type { AppRoutes } from '../core/routes';
import { phoneLinking } from './phoneLinking';
import { webLinking } from './webLinking';

// The stack's half of the navigation facade loads with this file, which hands it over (signedInArea.tsx).
export { stackNavigation } from '../core/stackNavigation';
// The data layer comes with it too: its kept data is read before the area's first frame.
export { keptDataRead } from '../data/keptData';
export { pedirProgramaAlEmpezar } from '../data/programa';

const Stack = createNativeStackNavigator<AppRoutes>();

/** On the web the tab keeps the app's name whatever screen is open. */
const documentTitle = { formatter: () => 'Tralco Travel' };

/** Browser history on the web; the app's scheme on the phones, which have their own back button and gesture. */
const linking = Platform.OS === 'web' ? webLinking : phoneLinking;

/** The back-swipe would leave the main screen or the status of a payment: both keep it off. */
const noBackSwipe = { gestureEnabled: false };

type Props = {
  initialState: NavigationState | undefined;
  onStateChange: (state: NavigationState | undefined) => void;
};

export function AppStack({ initialState, onStateChange }: Props) {
  return (
    <DataProvider>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
        linking={linking}
        initialState={initialState}
        onStateChange={onStateChange}
      >
        <Stack.Navigator initialRouteName="TabPantalla" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabPantalla" component={TabPantalla} options={noBackSwipe} />
          <Stack.Screen
            name="ExcursionD"
            getComponent={() => require('../screens/booking/detalle/ExcursionD').ExcursionD}
          />
          <Stack.Screen
            name="ExcursionF"
            getComponent={() => require('../screens/booking/seleccion/ExcursionF').ExcursionF}
          />
          <Stack.Screen
            name="Reservar"
            getComponent={() => require('../screens/booking/reservar/Reservar').Reservar}
          />
          <Stack.Screen
            name="Pagos"
            getComponent={() => require('../screens/booking/pagos/Pagos').Pagos}
          />
          <Stack.Screen
            name="Estado"
            getComponent={() => require('../screens/booking/estado/Estado').Estado}
            options={noBackSwipe}
          />
          <Stack.Screen
            name="Chats"
            getComponent={() => require('../screens/booking/Chats').Chats}
          />
          <Stack.Screen
            name="ModificarDatos"
            getComponent={() => require('../screens/account/ModificarDatos').ModificarDatos}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </DataProvider>
  );
}
