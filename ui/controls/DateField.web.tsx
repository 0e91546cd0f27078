// The date field of the web build: the same line as on the phones, with the
// browser's own date input laid invisibly over it, so that a click or a tap
// opens the browser's calendar and the keyboard can type a day. The
// calendar offers only the allowed days, but the keyboard can type any: a
// typed day outside them is not reported, and the field goes back to the
// last allowed day.
import { createElement, useState, type ChangeEvent, type MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { textoFecha } from '../../i18n/fechas';
import { DefaultText } from '../DefaultText';
import { Styles } from '../theme';
import type { DateFieldProps } from './DateField';
import { dayOf, shownDate } from './dateText';
import { FieldIcon, FieldLabel, FieldLine } from './FieldFrame';
import { inputOverlay } from './inputOverlay';

export type { DateFieldProps };

type PickerInput = HTMLInputElement & { showPicker?: () => void };

export function DateField({ label, value, onChange, minDate, maxDate }: DateFieldProps) {
  const shown = shownDate(value);
  const day = dayOf(value);
  const min = dayOf(minDate);
  const max = dayOf(maxDate);
  const [focused, setFocused] = useState(false);

  function openPicker(event: MouseEvent<PickerInput>) {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // The browser opens its calendar by itself where it allows no showPicker.
    }
  }

  function report(event: ChangeEvent<HTMLInputElement>) {
    const picked = dayOf(event.currentTarget.value);
    if (!picked) return;
    const key = textoFecha(picked);
    if ((min && key < textoFecha(min)) || (max && key > textoFecha(max))) return;
    onChange?.(key);
  }

  return (
    <View style={Styles.inputAll}>
      <FieldLabel label={label} />
      <FieldLine focused={focused}>
        <DefaultText style={[Styles.inputStyle, styles.value]} numberOfLines={1}>
          {shown || label}
        </DefaultText>
        <FieldIcon name="calendar" style={styles.icon} />
      </FieldLine>
      {createElement('input', {
        type: 'date',
        value: day ? textoFecha(day) : '',
        min: min ? textoFecha(min) : undefined,
        max: max ? textoFecha(max) : undefined,
        onChange: report,
        onClick: openPicker,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        'aria-label': label,
        title: label,
        style: inputOverlay,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  value: { paddingTop: 6, paddingBottom: 0 },
  icon: { marginTop: 3 },
});
