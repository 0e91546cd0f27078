/*
 * Drives SelectField through the real picker package and checks what it shows and what it reports.
 * The helpers field, chooser and shownLabel hide the platform differences: iOS shows its choice in
 * a text input and has its wheel on a page that must be opened, while Android has its picker on
 * screen from the start. Picks are simulated by firing the picker's own event with a value and an
 * index, where index 0 is the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { SelectField, type SelectFieldProps } from './SelectField';

const MONEDAS = [
  { label: 'AR$', value: '1' },
  { label: 'U$D', value: '2' },
];

/**
 * The given props come last, so a test can replace any default, the items included.
 */
function field(props: Partial<SelectFieldProps> = {}) {
  return <SelectField label="Moneda" placeholder="Moneda" items={MONEDAS} {...props} />;
}

/** The platform chooser: on iOS the wheel of the page that the field opens, on Android the dialog picker. */
async function chooser() {
  if (Platform.OS === 'ios') {
    // The wheel can be queried only after this press has opened its page. The press also counts as
    // focus, which the onFocus test relies on.
    await fireEvent.press(screen.getByRole('button', { name: 'Moneda' }));
    return screen.getByTestId('ios_picker');
  }
  return screen.getByTestId('android_picker');
}

function shownLabel(): string {
  if (Platform.OS === 'ios') return screen.getByTestId('text_input').props.value;
  const picker = screen.getByTestId('android_picker');
  // selected is an index into the list with the placeholder at 0, so 0 reads "Moneda" and 2 reads
  // "U$D".
  return picker.props.items[picker.props.selected].label;
}

describe('SelectField', () => {
  test('the list holds the placeholder entry first, then the items in order', async () => {
    await render(field({ value: null }));
    const labels = (await chooser()).props.items.map((item: { label: string }) => item.label);
    expect(labels).toEqual(['Moneda', 'AR$', 'U$D']);
    expect(screen.getByText('MONEDA')).toBeOnTheScreen();
  });

  // Three kinds of empty value and one that matches no item all fall back to the placeholder; only
  // "2" finds its entry.
  test.each([
    ['null', null, 'Moneda'],
    ['absent', undefined, 'Moneda'],
    ['the empty text', '', 'Moneda'],
    ['"2"', '2', 'U$D'],
    ['a value in no item', '9', 'Moneda'],
  ])('a value of %s shows %s', async (_name, value, shown) => {
    await render(field({ value }));
    expect(shownLabel()).toBe(shown);
  });

  // Each row starts from a value other than the one picked, since the field stays silent when the
  // pick equals the current value.
  test.each([
    ['the placeholder entry reports null', '1', 0, null],
    ['an item reports its value', null, 2, '2'],
  ])('%s', async (_name, value, index, reported) => {
    const onValueChange = jest.fn();
    await render(field({ value, onValueChange }));
    // The placeholder shifts the items by one: index 2 is MONEDAS[1], whose value is "2".
    const picked = index === 0 ? null : MONEDAS[index - 1].value;
    await fireEvent(await chooser(), 'onValueChange', picked, index);
    expect(onValueChange).toHaveBeenCalledWith(reported, index);
    expect(onValueChange).toHaveBeenCalledTimes(1);
  });

  test('a value passed back by the caller is not reported again', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(field({ value: null, onValueChange }));
    // The picker announces a changed value prop through the same event as a user's pick. The field
    // must swallow that echo, or the caller would be told of its own change.
    await rerender(field({ value: '1', onValueChange }));
    await rerender(field({ value: null, onValueChange }));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(shownLabel()).toBe('Moneda');
  });

  test('when the items change and the chosen one is gone, the field reports the placeholder', async () => {
    const onValueChange = jest.fn();
    const { rerender } = await render(field({ value: '2', onValueChange }));
    // The value is still "2" but its item is gone, so the picker falls back to entry 0. Null
    // differs from "2", so this report is passed on and the caller can clear its value.
    await rerender(field({ value: '2', items: [MONEDAS[0]], onValueChange }));
    expect(onValueChange).toHaveBeenCalledWith(null, 0);
  });

  test('referencia gets the chooser once; the arrows and the icon are handed to it', async () => {
    const referencia = jest.fn();
    const onUpArrow = jest.fn();
    const onDownArrow = jest.fn();
    const { rerender } = await render(
      field({ referencia, onUpArrow, onDownArrow, icon: 'cash-usd' }),
    );
    // A second render with a new value must not hand over the chooser again.
    await rerender(field({ referencia, onUpArrow, onDownArrow, value: '1' }));
    expect(referencia).toHaveBeenCalledTimes(1);
    // The handle is the picker component instance, so the props it received can be read from it.
    const picker = referencia.mock.calls[0][0];
    expect(picker).toBeInstanceOf(RNPickerSelect);
    expect(picker.props.onUpArrow).toBe(onUpArrow);
    expect(picker.props.onDownArrow).toBe(onDownArrow);
    expect(picker.props.Icon).toBeDefined();
  });

  test('onFocus runs when the field gets the focus', async () => {
    const onFocus = jest.fn();
    await render(field({ onFocus }));
    // The two platforms report focus by different routes: opening the page on iOS, the picker's
    // focus event on Android. Each route must call onFocus exactly once.
    if (Platform.OS === 'ios') {
      await chooser();
    } else {
      await fireEvent(screen.getByTestId('android_picker'), 'focus');
    }
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('the line shows white text with the insets of each platform', async () => {
    await render(field({ value: '1' }));
    if (Platform.OS === 'ios') {
      expect(screen.getByTestId('text_input')).toHaveStyle({
        fontSize: 14,
        color: '#FFFFFF',
        paddingTop: 3,
        paddingBottom: 10,
      });
    } else {
      expect(screen.getByTestId('android_picker')).toHaveStyle({
        color: '#FFFFFF',
        marginLeft: -7,
        marginRight: -15,
        marginTop: -10,
        marginBottom: -7,
      });
    }
  });

  test('the chooser speaks the app language: its title on Android, its closing button on iOS', async () => {
    await render(field());
    if (Platform.OS === 'ios') {
      // The closing button belongs to the page, so the page has to be open before its text is
      // read.
      await chooser();
      expect(screen.getByTestId('done_text')).toHaveTextContent('Confirmar');
    } else {
      expect(screen.getByTestId('android_picker').props.prompt).toBe('Moneda');
    }
  });

  test('inputBackColor is accepted and changes nothing', async () => {
    const plain = await render(field({ value: '1' }));
    // The whole rendered tree is kept as text before the rerender, so a difference in any rendered
    // prop or style would fail the comparison.
    const before = JSON.stringify(plain.toJSON());
    await plain.rerender(field({ value: '1', inputBackColor: '#ff0000' }));
    expect(JSON.stringify(plain.toJSON())).toBe(before);
  });
});
