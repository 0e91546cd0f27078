// A labelled choice from a list, over the platform's list chooser. The first
// entry is the placeholder, whose value is empty: choosing it reports null.
import { useCallback, useMemo, useRef } from 'react';
import { Platform, View } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';

import { I18n } from '../../i18n/I18n';
import { MAX_FONT_SCALE } from '../DefaultText';
import { MaterialCommunityIcons } from '../icons';
import { COLORES, FONTS, Styles, themedStyles, TINTS } from '../theme';
import { FieldLabel } from './FieldFrame';
import { choiceAt, isEmptyChoice, type SelectItem, type SelectValue } from './selectChoice';

export type { SelectItem, SelectValue };

export type SelectFieldProps = {
  label: string;
  /**
   * Label of the first entry, shown while nothing is chosen; when absent that entry has an empty
   * label.
   */
  placeholder?: string;
  items: readonly SelectItem[];
  /**
   * Null, absent and the empty text all select the placeholder.
   */
  value?: SelectValue;
  /**
   * The index counts the placeholder as 0, so the first item reports 1. The value is null when the
   * placeholder is chosen.
   */
  onValueChange?: (value: SelectValue, index: number) => void;
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  /**
   * Called once per mounted field with the picker instance, even if the caller passes a new
   * function on each render.
   */
  referencia?: (handle: RNPickerSelect) => void;
  icon?: string;
  onFocus?: () => void;
  inputBackColor?: string;
};

/** The web's <select> cannot hold null: its placeholder option carries the empty text instead. */
const PLACEHOLDER_VALUE = Platform.OS === 'web' ? '' : null;

export function SelectField(props: SelectFieldProps) {
  const { label, placeholder, items, value, onValueChange, referencia, onFocus } = props;
  // A ref rather than state: it must survive renders, and setting it should not cause one.
  const handed = useRef(false);

  // Entries are rebuilt only when the caller passes another items array; an array created inline
  // on each render is mapped each time.
  const pickerItems = useMemo(
    () => items.map((item) => ({ label: item.label, value: item.value, color: COLORES.negro })),
    [items],
  );
  const placeholderItem = useMemo(
    () => ({ label: placeholder ?? '', value: PLACEHOLDER_VALUE, color: COLORES.inputIcon }),
    [placeholder],
  );

  // The entry is looked up by index, not by the picked value, because the placeholder's value
  // differs between platforms. An index that yields no choice is ignored, and so is the echo of
  // the current value; without that check a value set by the caller would come back as a new
  // choice.
  function onChoose(_picked: unknown, index: number) {
    const chosen = choiceAt(items, index);
    if (chosen === undefined || sameChoice(chosen, value)) return;
    onValueChange?.(chosen, index);
  }

  const onPickerRef = useCallback(
    (handle: RNPickerSelect | null) => {
      // React calls a ref with null on unmount, and again with the same handle when the callback
      // changes with referencia. Only the first real handle is passed on.
      if (handle && !handed.current) {
        handed.current = true;
        referencia?.(handle);
      }
    },
    [referencia],
  );

  // Any empty value becomes PLACEHOLDER_VALUE here, so that the chooser finds its first entry.
  // onFocus is given by two routes, onOpen for the page on iOS and the picker's own focus event on
  // Android.
  return (
    <View style={Styles.inputAll}>
      <FieldLabel label={label} />
      <RNPickerSelect
        ref={onPickerRef}
        items={pickerItems}
        placeholder={placeholderItem}
        value={isEmptyChoice(value) ? PLACEHOLDER_VALUE : value}
        onValueChange={onChoose}
        onUpArrow={props.onUpArrow}
        onDownArrow={props.onDownArrow}
        onOpen={onFocus}
        pickerProps={{ onFocus, accessibilityLabel: label, prompt: label }}
        doneText={I18n.t('buscar.fecha.confirmar')}
        touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: label }}
        textInputProps={{ maxFontSizeMultiplier: MAX_FONT_SCALE }}
        useNativeAndroidPickerStyle
        style={pickerStyle}
        Icon={ChooserArrow}
      />
    </View>
  );
}

/** Whether a reported choice is the value the field already shows (the chooser echoes it back). */
function sameChoice(chosen: SelectValue, current: SelectValue | undefined): boolean {
  // Empty choices are compared first, because null, undefined and the empty text mean the same
  // thing but differ as strings. If only one side is empty, the choice has changed.
  if (isEmptyChoice(chosen) || isEmptyChoice(current)) {
    return isEmptyChoice(chosen) && isEmptyChoice(current);
  }
  // Compared as text, so the number 2 and "2" are the same choice.
  return String(chosen) === String(current);
}

/**
 * Declared at module level so that its identity is stable; a component created inside SelectField
 * would be remounted on each render.
 */
function ChooserArrow() {
  return (
    <MaterialCommunityIcons
      name="menu-down"
      size={20}
      color={COLORES.inputIcon}
      style={Styles.iconForm}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/**
 * The bottom rule shared by the iOS and Android styles; the web entry below sets its own.
 */
const line = {
  borderBottomWidth: 1,
  borderBottomColor: TINTS.mainM15,
  paddingBottom: 5,
  minHeight: 34,
  justifyContent: 'center',
} as const;

/**
 * The rule sits on the outer container on Android, with its bottom padding overridden to 0, and on
 * the input's container on iOS. The right padding of 28 keeps the text clear of the arrow, which
 * is 20 wide at the right edge, and leaves a gap of 8.
 */
const pickerStyle: PickerStyle = themedStyles(({ COLORES, TRANSLUCENT }) => ({
  viewContainer:
    Platform.OS === 'android' ? { ...line, paddingBottom: 0 } : { alignSelf: 'stretch' },
  inputIOSContainer: { ...line, paddingRight: 28 },
  inputIOS: {
    fontFamily: FONTS.regular,
    fontSize: 14,
    color: COLORES.blanco,
    paddingTop: 3,
    paddingBottom: 10,
  },
  inputAndroid: {
    color: COLORES.blanco,
    marginLeft: -7,
    marginRight: -15,
    marginTop: -10,
    marginBottom: -7,
  },
  inputWeb: {
    fontFamily: FONTS.regular,
    fontSize: 16,
    color: COLORES.blanco,
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderBottomColor: TINTS.mainM15,
    paddingTop: 6,
    paddingBottom: 8,
    paddingRight: 28,
    appearance: 'none',
    cursor: 'pointer',
  } as object,
  placeholder: { color: TRANSLUCENT.blanco80 },
  iconContainer: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 5,
    justifyContent: 'center',
  },
}));
