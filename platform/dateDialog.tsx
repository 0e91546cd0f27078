// The platform's date pickers: the wheel that the iOS date page holds, and
// Android's date dialog. Both offer days only, inside the given bounds.
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

export type DateWheelProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
  textColor: string;
};

/** The iOS wheel of days; turning it reports each day it stops on. */
export function DateWheel({
  value,
  minimumDate,
  maximumDate,
  onChange,
  textColor,
}: DateWheelProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="spinner"
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
      textColor={textColor}
      themeVariant="light"
    />
  );
}

export type DateDialogOptions = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
};

/** Android's date dialog; a pick closes it and is reported, a dismissal reports nothing. */
export function openDateDialog({ value, minimumDate, maximumDate, onPick }: DateDialogOptions) {
  DateTimePickerAndroid.open({
    value,
    mode: 'date',
    minimumDate,
    maximumDate,
    onValueChange: (_event, date) => onPick(date),
    onDismiss: () => undefined,
  });
}
