import { NavigationContainer, StackActions, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getParam, goBack, navigate, setAreaSwitch, setStackNavigation } from './navigation';
import type { AppRoutes } from './routes';
import { navigationRef, stackNavigation } from './stackNavigation';

// The signed-in area's code hands the stack's half over as it loads.
setStackNavigation(stackNavigation);

const Stack = createNativeStackNavigator<AppRoutes>();

/** A tiny screen that shows its route's key and params, and counts its own presses. */
function Probe() {
  const route = useRoute();
  const [presses, setPresses] = useState(0);
  const params = (route.params ?? {}) as Record<string, unknown>;
  return (
    <View>
      <Text>{`${route.name} params=${JSON.stringify(params)}`}</Text>
      <Text>{`${route.name} presses=${presses} message=${String(params.statusmessage)}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`press ${route.name}`}
        onPress={() => setPresses(presses + 1)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`pay from ${route.name}`}
        onPress={() => navigate('Pagos', { urlpago: 'https://pago.example/1' })}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`paid in ${route.name}`}
        onPress={() => navigate('Estado', { codigoReserva: 'R-2', statusmessage: 'Pago aprobado' })}
      />
    </View>
  );
}

async function renderStack() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="TabPantalla" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabPantalla" component={Probe} />
        <Stack.Screen name="ExcursionD" component={Probe} />
        <Stack.Screen name="ExcursionF" component={Probe} />
        <Stack.Screen name="Pagos" component={Probe} />
        <Stack.Screen name="Estado" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params,
  }));
}

function names() {
  return stack().map((route) => route.name);
}

async function push(name: keyof AppRoutes, params?: object) {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params));
  });
}

async function go(...args: Parameters<typeof navigate>) {
  await act(async () => {
    (navigate as (...a: unknown[]) => void)(...args);
  });
}

describe('navigate to a stack route', () => {
  test('opens a new entry on top when the stack holds none of that route', async () => {
    await renderStack();
    await go('ExcursionD', { idpaquete: 12, pasarFecha: '2025-03-04' });
    expect(stack()).toEqual([
      { name: 'TabPantalla', params: undefined },
      { name: 'ExcursionD', params: { idpaquete: 12, pasarFecha: '2025-03-04' } },
    ]);
  });

  test('returns to the entry nearest the bottom, closes what is above and merges the params', async () => {
    await renderStack();
    await push('Estado', { codigoReserva: 'R-1', statusmessage: 'old' });
    await push('Pagos', { urlpago: 'https://pago.example/1' });
    await push('Estado', { codigoReserva: 'R-9' });
    await push('ExcursionD', { idpaquete: 3 });

    await go('Estado', { statusmessage: 'Pago aprobado' });

    expect(names()).toEqual(['TabPantalla', 'Estado']);
    expect(stack()[1].params).toEqual({ codigoReserva: 'R-1', statusmessage: 'Pago aprobado' });
  });

  test('a parameter given as undefined clears the one the entry held', async () => {
    await renderStack();
    await push('Estado', { codigoReserva: 'R-1', statusmessage: 'old' });
    await push('Pagos', { urlpago: 'https://pago.example/1' });
    await go('Estado', { statusmessage: undefined });
    expect(stack()[1].params).toMatchObject({ codigoReserva: 'R-1' });
    expect(screen.getByText('Estado presses=0 message=undefined')).toBeTruthy();
  });

  test('keeps the returned-to screen mounted with its state: it is not opened again', async () => {
    await renderStack();
    await push('Estado', { codigoReserva: 'R-1' });
    await fireEvent.press(screen.getByRole('button', { name: 'press Estado' }));
    await fireEvent.press(screen.getByRole('button', { name: 'press Estado' }));
    await fireEvent.press(screen.getByRole('button', { name: 'pay from Estado' }));
    expect(names()).toEqual(['TabPantalla', 'Estado', 'Pagos']);

    // Pagos hands the status message back as the returned-to entry's parameter.
    await fireEvent.press(screen.getByRole('button', { name: 'paid in Pagos' }));

    expect(names()).toEqual(['TabPantalla', 'Estado']);
    expect(screen.getByText('Estado presses=2 message=Pago aprobado')).toBeTruthy();
    expect(screen.queryByText(/^Pagos /)).toBeNull();
  });

  test('to the route already on top only merges the params', async () => {
    await renderStack();
    await push('ExcursionD', { idpaquete: 3, pasarFecha: '2025-01-01' });
    await go('ExcursionD', { pasarFecha: '2025-02-02' });
    expect(stack()).toEqual([
      { name: 'TabPantalla', params: undefined },
      { name: 'ExcursionD', params: { idpaquete: 3, pasarFecha: '2025-02-02' } },
    ]);
  });

  test('to TabPantalla closes every screen above the main screen', async () => {
    await renderStack();
    await push('ExcursionD', { idpaquete: 3 });
    await push('ExcursionF', { idpaquete: 3, monedaStr: 'AR$' });
    await push('Estado', { codigoReserva: 'R-1' });
    await go('TabPantalla');
    expect(stack()).toEqual([{ name: 'TabPantalla', params: undefined }]);
    expect(screen.getByText('TabPantalla params={}')).toBeTruthy();
  });
});

describe('goBack', () => {
  test('closes the top screen and shows the one below', async () => {
    await renderStack();
    await push('ExcursionD', { idpaquete: 3 });
    await push('ExcursionF', { idpaquete: 3, monedaStr: 'AR$' });
    await act(async () => goBack());
    expect(names()).toEqual(['TabPantalla', 'ExcursionD']);
  });

  test('does nothing on the bottom screen', async () => {
    await renderStack();
    await act(async () => goBack());
    expect(names()).toEqual(['TabPantalla']);
  });
});

describe('navigate to an area', () => {
  afterEach(() => setAreaSwitch(() => {}));

  test.each(['Loading', 'Auth', 'App'] as const)('%s goes to the registered switch', (area) => {
    const show = jest.fn();
    setAreaSwitch(show);
    navigate(area);
    expect(show).toHaveBeenCalledWith(area);
  });

  test('a stack route with no stack shown is ignored', () => {
    expect(() => navigate('ExcursionD', { idpaquete: 1 })).not.toThrow();
  });
});

describe('getParam', () => {
  const callback = () => {};
  test.each<[string, object | undefined, string, unknown, unknown]>([
    ['a given value', { idpaquete: 7 }, 'idpaquete', 'NO-ID', 7],
    ['the default when the name is missing', { otra: 1 }, 'idpaquete', 'NO-ID', 'NO-ID'],
    ['the default when there are no params', undefined, 'idpaquete', 'NO-ID', 'NO-ID'],
    ['a given undefined, which was given', { pasarFecha: undefined }, 'pasarFecha', 'x', undefined],
    ['a given null', { statusmessage: null }, 'statusmessage', '', null],
    ['a function', { alVolver: callback }, 'alVolver', undefined, callback],
    ['no inherited member', {}, 'toString', 'none', 'none'],
  ])('%s', (_case, params, name, fallback, expected) => {
    expect(getParam(params, name, fallback)).toBe(expected);
  });
});
