// The traveller fields of the booking, in the order the site keeps them. No
// field is required and nothing is checked: the values go as they stand.
import { useMemo, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { DateField } from '../../../ui/controls/DateField';
import { InputField } from '../../../ui/controls/InputField';
import { SelectField, type SelectValue } from '../../../ui/controls/SelectField';
import type { Campo, DatosViajero } from '../../../service/operations';
import { paises } from './countries';

type Props = {
  datos: DatosViajero;
  /**
   * Receives one field at a time. `null` comes only from a select that reports no value; a text
   * field that was emptied hands over the empty text.
   */
  onCampo: (campo: Campo, valor: string | null) => void;
  /** Brings a field into view above the keyboard: its top within the form. */
  mostrar: (y: number) => void;
};

export function ReservarForm({ datos, onCampo, mostrar }: Props) {
  const nacionalidad = datos.nacionalidad;
  // Rebuilt whenever the chosen country changes, because `paises` adds a held code that its list
  // lacks. With 'XK' held the option is there; once 'AR' is picked the list is rebuilt without it.
  const opcionesPais = useMemo(() => paises(I18n.locale, nacionalidad), [nacionalidad]);
  // 'F' and 'M' are the two values `completarReserva` lets through; another text in `genero` would
  // be sent as null.
  const opcionesGenero = useMemo(
    () => [
      { label: I18n.t('excursion.femenino'), value: 'F' },
      { label: I18n.t('excursion.masculino'), value: 'M' },
    ],
    [],
  );
  // Tops of the fields wrapped in a measuring View, the five text inputs. A ref holds them, so
  // storing a measurement does not redraw the form.
  const arriba = useRef<Partial<Record<Campo, number>>>({});

  // `layout.y` counts from the parent, here the form's outer View, so a field must stay its direct
  // child. `Reservar` adds the form's own top: a form at 200 and a field at 340 scroll to 200 +
  // 340 - 60 = 480.
  function medir(campo: Campo, event: LayoutChangeEvent) {
    arriba.current[campo] = event.nativeEvent.layout.y;
  }

  // A field focused before it was measured counts as 0, which brings the top of the form into
  // view.
  function enfocar(campo: Campo) {
    mostrar(arriba.current[campo] ?? 0);
  }

  // Null is passed on as null, since `String(null)` would store the word 'null' as the answer.
  function elegir(campo: Campo) {
    return (valor: SelectValue) => onCampo(campo, valor === null ? null : String(valor));
  }

  function texto(campo: Campo) {
    return (valor: string) => onCampo(campo, valor);
  }

  return (
    <View>
      <SelectField
        label={I18n.t('excursion.nacionalidad')}
        placeholder={I18n.t('excursion.nacionalidad')}
        items={opcionesPais}
        value={datos.nacionalidad}
        onValueChange={elegir('nacionalidad')}
        icon="chevron-down"
      />
      <SelectField
        label={I18n.t('excursion.genero')}
        placeholder={I18n.t('excursion.genero')}
        items={opcionesGenero}
        value={datos.genero}
        onValueChange={elegir('genero')}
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
      ).map(([campo, icono, maxLength]) => (
        <View key={campo} onLayout={(event) => medir(campo, event)}>
          <InputField
            label={I18n.t(`excursion.${campo}`)}
            value={datos[campo] ?? ''}
            onChangeText={texto(campo)}
            maxLength={maxLength}
            icono={icono}
            onFocus={() => enfocar(campo)}
          />
        </View>
      ))}
      <View onLayout={(event) => medir('observaciones', event)}>
        <InputField
          label={I18n.t('excursion.observaciones')}
          value={datos.observaciones ?? ''}
          onChangeText={texto('observaciones')}
          maxLength={3000}
          multiline
          numberOfLines={2}
          icono="more"
          onFocus={() => enfocar('observaciones')}
        />
      </View>
    </View>
  );
}
