// The signed-in area: a fresh navigation container with the stack of the
// eight routes, opening on the main screen. Every screen draws its own toolbar.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ModificarDatos } from '../screens/account/ModificarDatos';
import { Chats } from '../screens/booking/Chats';
import { Estado } from '../screens/booking/Estado';
import { ExcursionD } from '../screens/booking/ExcursionD';
import { ExcursionF } from '../screens/booking/ExcursionF';
import { Pagos } from '../screens/booking/Pagos';
import { Reservar } from '../screens/booking/Reservar';
import { TabPantalla } from '../screens/main/TabPantalla';
import { navigationRef } from './navigation';
import type { AppRoutes } from './routes';

const Stack = createNativeStackNavigator<AppRoutes>();

/** On the web the tab keeps the app's name whatever screen is open. */
const documentTitle = { formatter: () => 'Tralco Travel' };

/** The back-swipe would leave the main screen or the status of a payment: both keep it off. */
const noBackSwipe = { gestureEnabled: false };

export function AppStack() {
  return (
    <NavigationContainer ref={navigationRef} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName="TabPantalla" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabPantalla" component={TabPantalla} options={noBackSwipe} />
        <Stack.Screen name="ExcursionD" component={ExcursionD} />
        <Stack.Screen name="ExcursionF" component={ExcursionF} />
        <Stack.Screen name="Reservar" component={Reservar} />
        <Stack.Screen name="Pagos" component={Pagos} />
        <Stack.Screen name="Estado" component={Estado} options={noBackSwipe} />
        <Stack.Screen name="Chats" component={Chats} />
        <Stack.Screen name="ModificarDatos" component={ModificarDatos} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
