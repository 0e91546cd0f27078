// The list choice of the web build: the same line as the date field's, with
// the browser's own <select> laid invisibly over it, so that a click, a tap
// or the keyboard opens the browser's list. The web build carries no picker
// package: the browser's list is the one the picker would have drawn.
import { createElement, useState, type ChangeEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '../DefaultText';
import { Styles, TRANSLUCENT } from '../theme';
import { FieldIcon, FieldLabel, FieldLine } from './FieldFrame';
import type { SelectFieldProps } from './SelectField';
import { choiceAt, isEmptyChoice, type SelectItem, type SelectValue } from './selectChoice';
import { inputOverlay } from './inputOverlay';

export type { SelectFieldProps, SelectItem, SelectValue };

export function SelectField({
  label,
  placeholder,
  items,
  value,
  onValueChange,
  onFocus,
}: SelectFieldProps) {
  const [focused, setFocused] = useState(false);
  const chosen = isEmptyChoice(value)
    ? undefined
    : items.find((item) => String(item.value) === String(value));

  function report(event: ChangeEvent<HTMLSelectElement>) {
    const index = event.currentTarget.selectedIndex;
    const picked = choiceAt(items, index);
    if (picked === undefined || sameChoice(picked, value)) return;
    onValueChange?.(picked, index);
  }

  return (
    <View style={Styles.inputAll}>
      <FieldLabel label={label} />
      <FieldLine focused={focused}>
        <DefaultText
          style={[Styles.inputStyle, styles.value, !chosen && styles.placeholder]}
          numberOfLines={1}
        >
          {chosen?.label ?? placeholder ?? ''}
        </DefaultText>
        <FieldIcon name="menu-down" style={styles.icon} />
      </FieldLine>
      {createElement(
        'select',
        {
          value: chosen ? String(chosen.value) : '',
          onChange: report,
          onFocus: () => {
            setFocused(true);
            onFocus?.();
          },
          onBlur: () => setFocused(false),
          'aria-label': label,
          title: label,
          style: inputOverlay,
        },
        createElement('option', { key: '', value: '' }, placeholder ?? ''),
        ...items.map((item) =>
          createElement(
            'option',
            { key: String(item.value), value: String(item.value) },
            item.label,
          ),
        ),
      )}
    </View>
  );
}

/** Whether a reported choice is the value the field already shows. */
function sameChoice(picked: SelectValue, current: SelectValue | undefined): boolean {
  if (isEmptyChoice(picked) || isEmptyChoice(current)) {
    return isEmptyChoice(picked) && isEmptyChoice(current);
  }
  return String(picked) === String(current);
}

const styles = StyleSheet.create({
  value: { flex: 1, paddingTop: 6, paddingBottom: 0 },
  placeholder: { color: TRANSLUCENT.blanco80 },
  icon: { marginTop: 3 },
});
