// The head of the excursion tab: the featured title with the magnifier, or the
// search title with its close button above the search form. While the phone
// is known to be offline the search button takes no tap and says why.
import { Pressable, StyleSheet, View } from 'react-native';

import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { DateField } from '../../../ui/controls/DateField';
import type { GlyphName } from '../../../ui/controls/FieldFrame';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { SelectField, type SelectItem, type SelectValue } from '../../../ui/controls/SelectField';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { NeedsConnectionNote } from '../../../ui/NeedsConnectionNote';
import { COLORES, pressedStyle, Styles } from '../../../ui/theme';
import { FadeIn } from '../../../ui/FadeIn';

/**
 * The items of the two selects, supplied by the owner of the form and passed on unchanged.
 */
export type BusquedaOptions = { inicio: SelectItem[]; duracion: SelectItem[] };

/**
 * The form keeps no state of its own: the values come in as props and every change goes out
 * through a callback, so a control shows a new choice once the owner passes it back.
 */
type FormProps = {
  fecha: string;
  /**
   * The earliest day the date field is given. Nothing here compares it with fecha, so a fecha
   * before it is handed on as it stands.
   */
  manana: string;
  maxDate: string | undefined;
  /**
   * Null means that no choice is made; a choice that stands for every hour is a string of its own,
   * not null.
   */
  inicio: string | null;
  duracion: string | null;
  options: BusquedaOptions;
  /** False while the phone is known to be offline: the search cannot be asked. */
  online: boolean;
  onFecha: (fecha: string) => void;
  /**
   * Gets the picked value as text, or null when the placeholder is picked, because eleccion
   * converts it first.
   */
  onInicio: (inicio: string | null) => void;
  onDuracion: (duracion: string | null) => void;
  /**
   * Carries no values: the owner searches with the ones it holds. It is not called while online is
   * false, since the button is then disabled.
   */
  onBuscar: () => void;
  onClose: () => void;
};

/**
 * Holds nothing but the title and the way into the search; the owner decides when BusquedaHeader
 * takes its place.
 */
export function DestacadosHeader({ onOpen }: { onOpen: () => void }) {
  return (
    <FadeIn effect="zoom" style={Styles.presentacionExcursiones}>
      <DefaultText style={Styles.textoExcursiones} accessibilityRole="header">
        {I18n.t('buscar.destacadas').toUpperCase()}
      </DefaultText>
      <HeaderButton icono="magnify" label={I18n.t('buscar.buscar')} onPress={onOpen} />
    </FadeIn>
  );
}

/**
 * When online is false the search button is disabled, is announced as disabled, keeps the pressed
 * look and gets a note below it. The date and the two selects do not depend on online, so a search
 * can be prepared offline and sent later.
 */
export function BusquedaHeader(props: FormProps) {
  const { options } = props;
  return (
    <FadeIn effect="subir">
      <View style={Styles.presentacionExcursiones}>
        <DefaultText style={Styles.textoExcursiones} accessibilityRole="header">
          {I18n.t('buscar.busqueda').toUpperCase()}
        </DefaultText>
        <HeaderButton
          icono="close"
          label={I18n.t('buscar.fecha.cancelar')}
          onPress={props.onClose}
        />
      </View>
      <View style={Styles.busquedaExcursiones}>
        <View style={styles.row}>
          <View style={Styles.columna}>
            <DateField
              label={I18n.t('buscar.fecha.titulo')}
              value={props.fecha}
              minDate={props.manana}
              maxDate={props.maxDate}
              onChange={props.onFecha}
            />
          </View>
          <View style={Styles.columna}>
            <SelectField
              label={I18n.t('buscar.inicio.titulo')}
              placeholder={I18n.t('buscar.inicio.titulo')}
              items={options.inicio}
              value={props.inicio}
              icon="clock"
              onValueChange={(value) => props.onInicio(eleccion(value))}
            />
          </View>
        </View>
        <View style={styles.row}>
          <View style={Styles.columna}>
            <SelectField
              label={I18n.t('buscar.duracion.titulo')}
              placeholder={I18n.t('buscar.duracion.titulo')}
              items={options.duracion}
              value={props.duracion}
              icon="clock-end"
              onValueChange={(value) => props.onDuracion(eleccion(value))}
            />
          </View>
          <View style={Styles.columna}>
            <Pressable
              onPress={props.onBuscar}
              disabled={!props.online}
              accessibilityRole="button"
              accessibilityLabel={I18n.t('buscar.buscar')}
              accessibilityState={{ disabled: !props.online }}
              style={({ pressed }) => [
                Styles.btnBottomBox,
                styles.buscar,
                (pressed || !props.online) && pressedStyle,
              ]}
            >
              <MaterialCommunityIcons name="magnify" style={Styles.iconBtnBottom} />
              <DefaultText style={Styles.txtBtnBottom} numberOfLines={1}>
                {I18n.t('buscar.buscar').toUpperCase()}
              </DefaultText>
            </Pressable>
            {props.online ? null : <NeedsConnectionNote />}
          </View>
        </View>
      </View>
    </FadeIn>
  );
}

/**
 * The round button of both headers. It shows an icon without text, so label is the name a screen
 * reader has for it.
 */
function HeaderButton({
  icono,
  label,
  onPress,
}: {
  icono: GlyphName;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [Styles.botonImagen, pressed && pressedStyle]}
    >
      <RoundIcon icono={icono} iconoColor={COLORES.blanco} colorBack={COLORES.negro} size={20} />
    </Pressable>
  );
}

/** A choice of the selects as the request sends it: the placeholder is null. */
function eleccion(value: SelectValue): string | null {
  // Only null counts as no choice: a numeric 0 becomes "0" and an empty string stays one, which a
  // plain truth test would turn into null.
  return value === null ? null : String(value);
}

/**
 * With flex-start the two columns of a row keep their own heights from the top, also when the
 * connection note makes the right one taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: -5 },
  buscar: { marginTop: 8 },
});
