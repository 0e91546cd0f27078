import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DateField, type DateFieldProps } from './DateField';

const openDialog = DateTimePickerAndroid.open as jest.Mock;

function field(props: Partial<DateFieldProps> = {}) {
  return <DateField label="Fecha de Llegada" {...props} />;
}

async function openPicker() {
  await fireEvent.press(screen.getByRole('button', { name: 'Fecha de Llegada' }));
}

/** The iOS wheel of the open page. */
function wheel() {
  return screen.getByTestId('datetimepicker');
}

/** What the Android dialog was last opened with. */
function dialog() {
  return openDialog.mock.calls[openDialog.mock.calls.length - 1][0];
}

/** The day the open dialog starts on, as "YYYY-MM-DD". */
function startDay(): string {
  const value: Date = Platform.OS === 'ios' ? wheel().props.value : dialog().value;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

async function turnTo(date: Date) {
  await act(() =>
    wheel().props.onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date),
  );
}

beforeEach(() => openDialog.mockClear());

describe('DateField, shown', () => {
  test('the label in capitals above, and unchanged in the line while the value is empty', async () => {
    await render(field({ value: '' }));
    expect(screen.getByText('FECHA DE LLEGADA')).toBeOnTheScreen();
    expect(screen.getByText('Fecha de Llegada')).toHaveStyle({ color: '#FFFFFF' });
  });

  test.each([
    ['2021-03-05', '05/03/2021'],
    ['2021-03-05 18:45:00', '05/03/2021'],
    ['2021-12-31', '31/12/2021'],
  ])('the value %s is shown as %s', async (value, shown) => {
    await render(field({ value }));
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(
      screen.getByRole('button', { name: 'Fecha de Llegada' }).props.accessibilityValue,
    ).toEqual({
      text: shown,
    });
  });

  test('the calendar glyph stands at the right end with 3 above it', async () => {
    await render(field());
    expect(screen.getByTestId('field-icon', { includeHiddenElements: true })).toHaveStyle({
      marginTop: 3,
      fontSize: 20,
      color: '#1c1c1c',
    });
  });

  test('the line text has 3 above it on iOS and 6 on Android', async () => {
    await render(field({ value: '2021-03-05' }));
    expect(screen.getByText('05/03/2021')).toHaveStyle({
      paddingTop: Platform.OS === 'ios' ? 3 : 6,
    });
  });
});

const describeIOS = Platform.OS === 'ios' ? describe : describe.skip;
const describeAndroid = Platform.OS === 'android' ? describe : describe.skip;

describeIOS('DateField on iOS: the date page', () => {
  test('opens faded in, full screen, on the value, with the bounds of the field', async () => {
    await render(field({ value: '2021-03-07', minDate: '2021-03-05', maxDate: '2021-04-30' }));
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
    await openPicker();
    expect(startDay()).toBe('2021-03-07');
    expect(wheel().props).toMatchObject({
      mode: 'date',
      minimumDate: new Date(2021, 2, 5, 0, 0, 0, 0),
      maximumDate: new Date(2021, 3, 30, 23, 59, 59, 999),
    });
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeOnTheScreen();
  });

  test('an empty maxDate sets no latest day', async () => {
    await render(field({ value: '2021-03-07', minDate: '2021-03-05', maxDate: '' }));
    await openPicker();
    expect(wheel().props.maximumDate).toBeUndefined();
  });

  test('Confirmar without turning reports the value unchanged', async () => {
    const onChange = jest.fn();
    await render(field({ value: '2021-03-05', onChange }));
    await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChange).toHaveBeenCalledWith('2021-03-05');
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
  });

  test('Confirmar on an empty field reports today', async () => {
    const onChange = jest.fn();
    await render(field({ value: '', onChange }));
    await openPicker();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(onChange).toHaveBeenCalledWith(
      `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`,
    );
  });

  test('turning the wheel changes only the working date; Confirmar reports it', async () => {
    const onChange = jest.fn();
    await render(field({ value: '2021-03-05', onChange }));
    await openPicker();
    await turnTo(new Date(2021, 2, 9, 12));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('05/03/2021')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChange).toHaveBeenCalledWith('2021-03-09');
  });

  test('Cancelar after turning reports nothing; the next opening starts from the value', async () => {
    const onChange = jest.fn();
    await render(field({ value: '2021-03-05', onChange }));
    await openPicker();
    await turnTo(new Date(2021, 5, 20, 12));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
    await openPicker();
    expect(startDay()).toBe('2021-03-05');
  });

  test('after a pick is passed back as the value, the next opening starts on it', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(field({ value: '2021-03-05', onChange }));
    await openPicker();
    await turnTo(new Date(2021, 2, 12, 12));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await rerender(field({ value: onChange.mock.calls[0][0], onChange }));
    await openPicker();
    expect(startDay()).toBe('2021-03-12');
  });

  test('an empty field whose first day lies ahead starts, and confirms, on that day', async () => {
    const onChange = jest.fn();
    await render(field({ value: '', minDate: '2999-01-02', onChange }));
    await openPicker();
    expect(startDay()).toBe('2999-01-02');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    expect(onChange).toHaveBeenCalledWith('2999-01-02');
  });
});

describeAndroid('DateField on Android: the platform date dialog', () => {
  test('opens on the value with the bounds of the field', async () => {
    await render(field({ value: '2021-03-07', minDate: '2021-03-05' }));
    await openPicker();
    expect(openDialog).toHaveBeenCalledTimes(1);
    expect(startDay()).toBe('2021-03-07');
    expect(dialog()).toMatchObject({ mode: 'date', minimumDate: new Date(2021, 2, 5, 0, 0, 0, 0) });
    expect(dialog().maximumDate).toBeUndefined();
    expect(screen.queryByTestId('datetimepicker')).toBeNull();
  });

  test('choosing a date reports it as YYYY-MM-DD', async () => {
    const onChange = jest.fn();
    await render(field({ value: '2021-03-05', onChange }));
    await openPicker();
    const picked = new Date(2021, 2, 9, 12);
    await act(() =>
      dialog().onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked),
    );
    expect(onChange).toHaveBeenCalledWith('2021-03-09');
  });

  test('dismissing the dialog reports nothing', async () => {
    const onChange = jest.fn();
    await render(field({ value: '2021-03-05', onChange }));
    await openPicker();
    await act(() => dialog().onDismiss());
    expect(onChange).not.toHaveBeenCalled();
  });

  test('after a pick is passed back as the value, the next opening starts on it', async () => {
    const onChange = jest.fn();
    const { rerender } = await render(field({ value: '', onChange }));
    await openPicker();
    const picked = new Date(2021, 7, 1, 12);
    await act(() =>
      dialog().onValueChange({ nativeEvent: { timestamp: picked.getTime() } }, picked),
    );
    await rerender(field({ value: onChange.mock.calls[0][0], onChange }));
    await openPicker();
    expect(startDay()).toBe('2021-08-01');
  });
});
