import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { setAreaSwitch } from '../core/navigation';
import { clearSignIn } from '../core/sessionStore';
import { reportCrash } from '../platform/crashReports';
import { signedInAs } from '../test-utils/session';

jest.mock('../platform/crashReports', () => ({ reportCrash: jest.fn() }));

let failing = true;

/** A screen that fails to draw while `failing` holds; its props carry a secret that must not be logged. */
function FailingScreen({ codigo }: { codigo: string }) {
  const [veces] = useState(() => ({ codigo }));
  if (failing) throw new TypeError("Cannot read properties of undefined (reading 'nombre')");
  return <Text>Pantalla sana {veces.codigo.length}</Text>;
}

function app() {
  return (
    <SafeAreaProvider>
      <ErrorBoundary>
        <FailingScreen codigo="SECRETO1" />
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}

let log: jest.SpyInstance;
let error: jest.SpyInstance;
const areas: string[] = [];

beforeEach(() => {
  failing = true;
  areas.length = 0;
  setAreaSwitch((area) => areas.push(area));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports a caught render failure on console.error as well.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(async () => {
  await clearSignIn();
  log.mockRestore();
  error.mockRestore();
});

describe('a screen that fails to draw', () => {
  test('gives the failure page with the message and a button, in the app language', async () => {
    await render(app());
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(
      screen.getByText('Algo salió mal al mostrar esta pantalla. Sus datos están a salvo.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });

  test('is logged with its message and component stack, never with the screen props', async () => {
    await render(app());
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    const line = lines.find((text) => text.startsWith('A screen could not be drawn'));
    expect(line).toContain("TypeError: Cannot read properties of undefined (reading 'nombre')");
    expect(line).toMatch(/\n\s+at ErrorBoundary/);
    expect(lines.join('\n')).not.toContain('SECRETO1');
  });

  test('is reported as a crash, once, with the error itself and the screens it failed in', async () => {
    jest.mocked(reportCrash).mockClear();
    await render(app());
    expect(reportCrash).toHaveBeenCalledTimes(1);
    const [reported, componentStack] = jest.mocked(reportCrash).mock.calls[0];
    expect(reported).toEqual(
      new TypeError("Cannot read properties of undefined (reading 'nombre')"),
    );
    expect(componentStack).toMatch(/\n\s+at ErrorBoundary/);
  });
});

describe('the way back', () => {
  test('signed out, draws the area again', async () => {
    await render(app());
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByText('Pantalla sana 8')).toBeTruthy();
    expect(areas).toEqual([]);
  });

  test.each(['', '0'])('a session code %j counts as signed out', async (code) => {
    await signedInAs({ codigo: code });
    await render(app());
    expect(screen.getByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });

  test('signed in, opens the signed-in area afresh on the main screen', async () => {
    await signedInAs({ codigo: 'AB12CD34' });
    await render(app());
    failing = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Volver al inicio' }));
    expect(areas).toEqual(['App']);
    expect(screen.getByText('Pantalla sana 8')).toBeTruthy();
  });

  test('a screen that fails again shows the page again rather than a blank app', async () => {
    await render(app());
    await fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(screen.getByTestId('error-page')).toBeTruthy();
  });
});
