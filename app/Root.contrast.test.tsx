// The areas, drawn by the root as the phone's contrast setting asks: a change
// of the setting draws the open screen again in place in the other palette,
// with what it holds and the replies on their way: the sign-in form, and in
// the signed-in area my data.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { AccessibilityInfo, Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { navigate } from '../core/navigation';
import { navigationRef } from '../core/stackNavigation';
import { clearSignIn, getSession } from '../core/sessionStore';
import { I18n } from '../i18n/I18n';
import { WebService } from '../service/WebService';
import { signedInAs } from '../test-utils/session';
import { DESIGNED_PALETTE, MORE_CONTRAST_PALETTE } from '../ui/theme/palette';
import { Root } from './Root';

// The sign-in area and my data are the real ones; the main screen is a stand-in.
jest.mock('../screens/main/TabPantalla', () => ({ TabPantalla: () => mockMainScreen() }));
jest.mock('../service/WebService', () => ({ WebService: { POST: jest.fn() } }));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => {}),
}));

function mockMainScreen() {
  return <Text>main screen</Text>;
}

const POST = WebService.POST as jest.Mock;
const accessibility = AccessibilityInfo as jest.Mocked<typeof AccessibilityInfo>;
const ask =
  Platform.OS === 'ios'
    ? accessibility.isDarkerSystemColorsEnabled
    : accessibility.isHighTextContrastEnabled;
const EVENT = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';
const CODE_FIELD = I18n.t('login.codigo');

let phoneChanges: (on: boolean) => void = () => {};

beforeEach(async () => {
  POST.mockReset();
  await clearSignIn();
  ask.mockResolvedValue(false);
  (Font.loadAsync as jest.Mock).mockResolvedValue(undefined);
  accessibility.addEventListener.mockImplementation(((
    event: string,
    handler: (on: boolean) => void,
  ) => {
    if (event === EVENT) phoneChanges = handler;
    return { remove: jest.fn() };
  }) as never);
});

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openSignIn() {
  await render(<Root />);
  await settle();
}

/** The colour of a field's label: the code's, unless another is named. */
function labelColour(label = 'CODIGO') {
  return (StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle).color;
}

test(`on ${Platform.OS}, yes then no: the sign-in is drawn with more contrast, then as designed`, async () => {
  ask.mockResolvedValue(true);
  await openSignIn();
  expect(labelColour()).toBe(MORE_CONTRAST_PALETTE.TEXT_TINTS.inputLabel);

  await act(async () => phoneChanges(false));
  expect(labelColour()).toBe(DESIGNED_PALETTE.TEXT_TINTS.inputLabel);
  expect(labelColour()).toBe('#1c1c1c');

  await act(async () => phoneChanges(true));
  expect(labelColour()).toBe(MORE_CONTRAST_PALETTE.TEXT_TINTS.inputLabel);
});

test('a half-typed code stays in its field through each change of the setting', async () => {
  await openSignIn();
  await fireEvent.changeText(screen.getByLabelText(CODE_FIELD), 'ABC1');

  for (const on of [true, false]) {
    await act(async () => phoneChanges(on));
    expect(screen.getByLabelText(CODE_FIELD).props.value).toBe('ABC1');
  }
  expect(labelColour()).toBe(DESIGNED_PALETTE.TEXT_TINTS.inputLabel);
});

test('a sign-in whose reply comes after a change of the setting enters the signed-in area', async () => {
  let answer: (reply: unknown) => void = () => {};
  POST.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await openSignIn();
  await fireEvent.changeText(screen.getByLabelText(CODE_FIELD), 'DEMO1234');
  await fireEvent.press(screen.getByRole('button', { name: I18n.t('login.ingresar') }));

  await act(async () => phoneChanges(true));
  await act(async () =>
    answer({
      error: '',
      cliente: { codigo: 'DEMO1234', nombre: 'Ana', apellido: 'Gómez', moneda: '1' },
    }),
  );
  await settle();
  expect(getSession().userToken).toBe('DEMO1234');
  expect(await screen.findByText('main screen')).toBeTruthy();
});

describe('my data, in the signed-in area', () => {
  const NAME_FIELD = I18n.t('login.nombre');
  const SAVE = I18n.t('login.guardar');
  const ANA = {
    codigo: 'DEMO1234',
    nombre: 'Ana',
    apellido: 'Gómez',
    email: 'ana@correo.example',
    whatsapp: '5492944000000',
    moneda: '1',
  };

  async function openMyData() {
    await signedInAs(ANA);
    await render(<Root />);
    await settle();
    await act(async () => navigate('ModificarDatos'));
  }

  function stackRoutes() {
    return navigationRef.getRootState()?.routes.map((route) => route.name);
  }

  test('a half-typed name stays in its field through each change, drawn in each palette', async () => {
    await openMyData();
    await fireEvent.changeText(screen.getByLabelText(NAME_FIELD), 'Ana Mar');

    for (const palette of [MORE_CONTRAST_PALETTE, DESIGNED_PALETTE]) {
      await act(async () => phoneChanges(palette === MORE_CONTRAST_PALETTE));
      expect(screen.getByLabelText(NAME_FIELD).props.value).toBe('Ana Mar');
      expect(labelColour(NAME_FIELD.toUpperCase())).toBe(palette.TEXT_TINTS.inputLabel);
    }
    expect(stackRoutes()).toEqual(['TabPantalla', 'ModificarDatos']);
  });

  test('a save whose reply comes after a change of the setting closes the screen, as it would have', async () => {
    let answer: (reply: unknown) => void = () => {};
    await openMyData();
    POST.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await fireEvent.changeText(screen.getByLabelText(NAME_FIELD), 'Ana María');
    await fireEvent.press(screen.getByRole('button', { name: SAVE }));

    await act(async () => phoneChanges(true));
    await act(async () => answer({ error: '', cliente: { ...ANA, nombre: 'Ana María' } }));
    await settle();
    expect(getSession().Nombre).toBe('Ana María');
    expect(stackRoutes()).toEqual(['TabPantalla']);
    expect(screen.getByText('main screen')).toBeTruthy();
  });
});
