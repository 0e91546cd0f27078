// A labelled date. It shows the caller's value as "DD/MM/YYYY" (or the label
// while empty) and reports the day that the user confirms as "YYYY-MM-DD".
// iOS picks on a page of its own, Android in the platform's date dialog.
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { textoFecha } from '../../i18n/fechas';
import { openDateDialog } from '../../platform/dateDialog';
import { DefaultText } from '../DefaultText';
import { Styles } from '../theme';
import { DateDialogPage } from './DateDialogPage';
import { dayBounds, shownDate, startingDay } from './dateText';
import { FieldIcon, FieldLabel, FieldLine } from './FieldFrame';

export type DateFieldProps = {
  label: string;
  value?: string | null;
  onChange?: (date: string) => void;
  minDate?: string | null;
  maxDate?: string | null;
};

export function DateField({ label, value, onChange, minDate, maxDate }: DateFieldProps) {
  // The bounds object is rebuilt only when one of the two date texts changes; every starting day
  // below is worked out against it.
  const bounds = useMemo(() => dayBounds(minDate, maxDate), [minDate, maxDate]);
  const [open, setOpen] = useState(false);
  // The day the iOS page stands on until it is confirmed. The initialiser runs at mount only, so a
  // later change of value gets here through openPicker or cancelPick.
  const [working, setWorking] = useState(() => startingDay(value, bounds));
  const shown = shownDate(value);

  function openPicker() {
    const start = startingDay(value, bounds);
    // The Android dialog does its own picking: it gets the start and the bounds and calls report
    // with the day, so open and working are not touched on this branch.
    if (Platform.OS === 'android') {
      openDateDialog({ value: start, ...bounds, onPick: report });
      return;
    }
    // Reset before the page shows, because value may have changed since mount or since the last
    // visit.
    setWorking(start);
    setOpen(true);
  }

  function report(date: Date) {
    // No chosen day is stored here: the line changes only once the caller passes the new date back
    // as value.
    onChange?.(textoFecha(date));
  }

  function confirmPick() {
    setOpen(false);
    report(working);
  }

  function cancelPick() {
    // Drops the day turned to on the page; onChange is not called.
    setWorking(startingDay(value, bounds));
    setOpen(false);
  }

  return (
    <>
      <Pressable
        style={Styles.inputAll}
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={shown ? { text: shown } : undefined}
      >
        <FieldLabel label={label} />
        <FieldLine>
          <DefaultText style={[Styles.inputStyle, styles.value]} numberOfLines={1}>
            {shown || label}
          </DefaultText>
          <FieldIcon name="calendar" style={styles.icon} />
        </FieldLine>
      </Pressable>
      {Platform.OS === 'ios' ? (
        <DateDialogPage
          visible={open}
          working={working}
          bounds={bounds}
          onTurn={setWorking}
          onConfirm={confirmPick}
          onCancel={cancelPick}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  value: { paddingTop: Platform.OS === 'ios' ? 3 : 6, paddingBottom: 0 },
  icon: { marginTop: 3 },
});
