import { Alert } from 'react-native';

import { AlertHost, showAlert } from './alert';

describe('showAlert on the phones', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test('without buttons it shows the one confirming button and can be dismissed beside it', () => {
    showAlert('Error', 'Código incorrecto');
    expect(alert).toHaveBeenCalledWith('Error', 'Código incorrecto', [{ text: 'OK' }], {
      cancelable: true,
    });
  });

  test('two buttons go in their order, with their kinds and handlers', () => {
    const si = jest.fn();
    showAlert('Atención', '¿Está seguro?', [
      { text: 'No', style: 'cancel' },
      { text: 'Si', onPress: si },
    ]);
    const [, , buttons, options] = alert.mock.calls[0];
    expect(buttons).toEqual([
      { text: 'No', style: 'cancel', onPress: undefined },
      { text: 'Si', style: undefined, onPress: si },
    ]);
    expect(options).toEqual({ cancelable: true });
    buttons[1].onPress();
    expect(si).toHaveBeenCalledTimes(1);
  });

  test('an empty message stays empty', () => {
    showAlert('Error', '');
    expect(alert.mock.calls[0][1]).toBe('');
  });

  test('the host draws nothing on the phones', () => {
    expect(AlertHost({ closeLabel: 'Cerrar' })).toBeNull();
  });
});
