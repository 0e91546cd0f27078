// The traveller fields of the booking, in the order the site keeps them. No
// field is required and nothing is checked: the values go as they stand.
import { useMemo, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { DateField } from '../../../ui/controls/DateField';
import { InputField } from '../../../ui/controls/InputField';
import { SelectField, type SelectValue } from '../../../ui/controls/SelectField';
import type { ViajeroField, DatosViajero } from '../../../service/operations';
import { paises } from './countries';

/**
 * The form holds no values of its own: each edit goes up through `onField` and comes back in
 * `datos` on the next render. A field that ignored `onField` would show its old value again.
 */
type Props = {
  datos: DatosViajero;
  onField: (field: ViajeroField, value: string | null) => void;
  /** Brings a field into view above the keyboard: its top within the form. */
  reveal: (y: number) => void;
};

export function ReservarForm({ datos, onField, reveal }: Props) {
  const nacionalidad = datos.nacionalidad;
  // The value now in the form is passed along so that one missing from the list still has an
  // option to be shown by. The list is built again whenever that value changes.
  const paisOptions = useMemo(() => paises(I18n.locale, nacionalidad), [nacionalidad]);
  // `completarReserva` lets just these two values through and sends null for another one, so a new
  // option here needs a change there too.
  const generoOptions = useMemo(
    () => [
      { label: I18n.t('excursion.femenino'), value: 'F' },
      { label: I18n.t('excursion.masculino'), value: 'M' },
    ],
    [],
  );
  // The top of each text field, kept in a ref because a measurement has to be remembered but needs
  // no new render.
  const fieldTops = useRef<Partial<Record<ViajeroField, number>>>({});

  // The y counts from the form's root view, as the measured views are its direct children.
  // `Reservar` adds the top of the form itself: a form at 200 and a field at 300 scroll to 200 +
  // 300 - 60 = 440.
  function measureTop(field: ViajeroField, event: LayoutChangeEvent) {
    fieldTops.current[field] = event.nativeEvent.layout.y;
  }

  // A field focused before its layout is known counts as 0, the top of the form.
  function revealField(field: ViajeroField) {
    reveal(fieldTops.current[field] ?? 0);
  }

  // A cleared choice stays null; without the test, `String(null)` would store the word "null".
  function pick(field: ViajeroField) {
    return (value: SelectValue) => onField(field, value === null ? null : String(value));
  }

  // An emptied text field is passed on as an empty text, not as null.
  function texto(field: ViajeroField) {
    return (value: string) => onField(field, value);
  }

  return (
    <View>
      <SelectField
        label={I18n.t('excursion.nacionalidad')}
        placeholder={I18n.t('excursion.nacionalidad')}
        items={paisOptions}
        value={datos.nacionalidad}
        onValueChange={pick('nacionalidad')}
        icon="chevron-down"
      />
      <SelectField
        label={I18n.t('excursion.genero')}
        placeholder={I18n.t('excursion.genero')}
        items={generoOptions}
        value={datos.genero}
        onValueChange={pick('genero')}
        icon="chevron-down"
      />
      <DateField
        label={I18n.t('excursion.nacimiento')}
        value={datos.nacimiento}
        onChange={texto('nacimiento')}
      />
      {(
        [
          ['dni', 'passport', 50],
          ['alojamiento', 'bed', 100],
          ['direccion', 'directions', 100],
          ['habitacion', 'numeric', 100],
        ] as const
      ).map(([field, icono, maxLength]) => (
        <View key={field} onLayout={(event) => measureTop(field, event)}>
          <InputField
            label={I18n.t(`excursion.${field}`)}
            value={datos[field] ?? ''}
            onChangeText={texto(field)}
            maxLength={maxLength}
            icono={icono}
            onFocus={() => revealField(field)}
          />
        </View>
      ))}
      <View onLayout={(event) => measureTop('observaciones', event)}>
        <InputField
          label={I18n.t('excursion.observaciones')}
          value={datos.observaciones ?? ''}
          onChangeText={texto('observaciones')}
          maxLength={3000}
          multiline
          numberOfLines={2}
          icono="more"
          onFocus={() => revealField('observaciones')}
        />
      </View>
    </View>
  );
}
