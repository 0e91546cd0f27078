/*
 * Checks InputField through the props and styles that reach the rendered entry, its glyph and its
 * line. Tests that need typing to accumulate go through Caller, which holds the text in state as a
 * real parent would; the others render the field directly with fixed props. Events are awaited
 * before the next query, so each expectation reads the tree after the state change.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { InputField, type InputFieldProps } from './InputField';

/** A caller that stores every reported text and passes it back, as the screens do. */
function Caller(props: Omit<InputFieldProps, 'value' | 'onChangeText'> & { report: jest.Mock }) {
  // report is split off so that only real field props are spread onto InputField.
  const { report, ...field } = props;
  const [text, setText] = useState('');
  return (
    <InputField
      {...field}
      value={text}
      onChangeText={(next) => {
        // The mock sees the text before it is stored, so its calls list the edits in order.
        report(next);
        setText(next);
      }}
    />
  );
}

describe('InputField', () => {
  test('the label shows in capitals above the entry, accents kept', async () => {
    await render(<InputField label="Búsqueda de Código" />);
    expect(screen.getByText('BÚSQUEDA DE CÓDIGO')).toHaveStyle({
      fontFamily: 'AlegreyaSans-bold',
      fontSize: 10,
      color: '#1c1c1c',
    });
    expect(screen.getByLabelText('Búsqueda de Código')).toBeOnTheScreen();
  });

  test('with maxLength 8 a ninth character is refused and never reported', async () => {
    const report = jest.fn();
    await render(<Caller label="Codigo" maxLength={8} report={report} />);
    const entry = screen.getByLabelText('Codigo');
    expect(entry.props.maxLength).toBe(8);
    // Nine characters are typed against a limit of 8: the first eight build up "ABCD1234" through
    // Caller, and the X makes no further report.
    await userEvent.setup().type(entry, 'ABCD1234X');
    expect(entry.props.value).toBe('ABCD1234');
    expect(report).toHaveBeenLastCalledWith('ABCD1234');
    // The last call alone would not show that a longer text was never reported earlier, so every
    // call is checked.
    expect(report.mock.calls.every(([text]) => text.length <= 8)).toBe(true);
  });

  test('a field keeps no text of its own: it shows what the caller passes', async () => {
    const { rerender } = await render(
      <InputField label="Nombre" value="Ana" onChangeText={jest.fn()} />,
    );
    // The mock stores nothing, so value stays "Ana" after this edit; only the rerender with
    // "Anabel" changes what is shown.
    await fireEvent.changeText(screen.getByLabelText('Nombre'), 'Anabel');
    expect(screen.getByLabelText('Nombre').props.value).toBe('Ana');
    await rerender(<InputField label="Nombre" value="Anabel" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Nombre').props.value).toBe('Anabel');
  });

  test('the options reach the entry', async () => {
    const onSubmitEditing = jest.fn();
    const onFocus = jest.fn();
    await render(
      <InputField
        label="E-Mail"
        placeHolder="nombre@correo.com"
        keyboardType="email-address"
        autoFocus
        multiline
        numberOfLines={3}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        icono="email"
      />,
    );
    const entry = screen.getByLabelText('E-Mail');
    // autoCapitalize is not passed by the test: the field derives 'none' from the email keyboard.
    // placeHolder arrives under the entry's own name, placeholder.
    expect(entry.props).toMatchObject({
      placeholder: 'nombre@correo.com',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoFocus: true,
      multiline: true,
      numberOfLines: 3,
      underlineColorAndroid: 'transparent',
    });
    await fireEvent(entry, 'submitEditing');
    await fireEvent(entry, 'focus');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  test('the ordinary keyboard when none is given; a style or a lower-case placeholder has no effect', async () => {
    // The cast to object hides both keys from the type check, so they can be spread in and tested
    // at run time.
    const ignored = { style: { color: 'red' }, placeholder: 'ignorado' } as object;
    await render(<InputField label="Codigo" {...ignored} />);
    const entry = screen.getByLabelText('Codigo');
    expect(entry.props.keyboardType).toBe('default');
    expect(entry.props.placeholder).toBeUndefined();
    // The white comes from the field's own style; a caller's red would show here if style were
    // passed through.
    expect(entry).toHaveStyle({ color: '#FFFFFF' });
  });

  test('the glyph is handed the input-icon colour and drawn in negro with its shadow', async () => {
    await render(<InputField label="Codigo" icono="key" />);
    const glyph = screen.getByTestId('field-icon', { includeHiddenElements: true });
    expect(glyph).toHaveStyle({ color: '#1c1c1c', fontSize: 20, textShadowColor: '#7188c7' });
  });

  test('the bottom rule turns white while the entry has the focus', async () => {
    await render(<InputField label="Codigo" icono="key" />);
    const entry = screen.getByLabelText('Codigo');
    // A function, so that each call queries the line again and reads the border colour of the
    // latest render.
    const rule = () =>
      StyleSheet.flatten(screen.getByTestId('field-line').props.style).borderBottomColor;
    expect(rule()).toBe('#2e4175');
    await fireEvent(entry, 'focus');
    expect(rule()).toBe('rgba(255, 255, 255, 0.8)');
    await fireEvent(entry, 'blur');
    expect(rule()).toBe('#2e4175');
  });
});
