// The boxes of a chosen departure: its prices, the party's three counts and
// the optional extras that the departure offers.
import { StyleSheet, View } from 'react-native';

import type { Extra, Precio, Salida } from '../../../data/salida';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import type { PartyCount } from '../../../service/records';
import { Checkbox } from '../../../ui/Checkbox';
import { SelectField, type SelectValue } from '../../../ui/controls/SelectField';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import type { Adicionales } from './total';
import { FadeIn } from '../../../ui/FadeIn';

/** The count options: 9 down to 0. */
const COUNT_OPTIONS = Array.from({ length: 10 }, (_, i) => ({
  label: String(9 - i),
  value: 9 - i,
}));

export function PreciosBox({ horario, monedaStr }: { horario: Salida; monedaStr: string }) {
  const rows = [
    ['excursion.adultos', horario.precio],
    ['excursion.jubilados', horario.precio_jubilado],
    ['excursion.menores', horario.precio_nino],
  ] as const;
  return (
    <FadeIn effect="subir" style={[Styles.tourBasicBox, Styles.lineBottomRow]}>
      {rows.map(([key, precio]) => (
        <View key={key} style={Styles.tourRow}>
          <DefaultText style={[Styles.infoData, styles.label]}>{`${I18n.t(key)}:`}</DefaultText>
          <DefaultText style={[Styles.infoData, Styles.strong, Styles.white]}>
            {conMoneda(precio, monedaStr)}
          </DefaultText>
        </View>
      ))}
    </FadeIn>
  );
}

type PartyProps = {
  /** The age under which a traveller counts as a minor, as the site sent it. */
  edadmenor: string;
  adultos: PartyCount;
  menores: PartyCount;
  jubilados: PartyCount;
  onAdultos: (count: PartyCount) => void;
  onMenores: (count: PartyCount) => void;
  onJubilados: (count: PartyCount) => void;
};

export function PartyBox(props: PartyProps) {
  const t = (key: CatalogueKey) => I18n.t(key);
  const menores = `${t('excursion.menores')} (${props.edadmenor} ${t('excursion.menoresEdad')})`;
  return (
    <FadeIn effect="subir" style={Styles.tourBasicBox}>
      <SelectField
        label={t('excursion.adultos')}
        placeholder={t('excursion.adultos')}
        items={COUNT_OPTIONS}
        value={props.adultos}
        icon="chevron-down"
        onValueChange={(value) => props.onAdultos(toCount(value))}
      />
      <SelectField
        label={menores}
        placeholder={t('excursion.menores')}
        items={COUNT_OPTIONS}
        value={props.menores}
        icon="chevron-down"
        onValueChange={(value) => props.onMenores(toCount(value))}
      />
      <SelectField
        label={t('excursion.jubilados')}
        placeholder={t('excursion.jubilados')}
        items={COUNT_OPTIONS}
        value={props.jubilados}
        icon="chevron-down"
        onValueChange={(value) => props.onJubilados(toCount(value))}
      />
    </FadeIn>
  );
}

type ExtrasProps = {
  horario: Salida;
  monedaStr: string;
  adicionales: Adicionales;
  onToggle: (extra: number) => void;
};

export function ExtrasBox({ horario, monedaStr, adicionales, onToggle }: ExtrasProps) {
  const offered = horario.extras.flatMap((extra, i) => (extra.ofrecido ? [{ extra, i }] : []));
  if (offered.length === 0) return null;
  return (
    <FadeIn effect="subir" style={Styles.tourBasicBox}>
      {offered.map(({ extra, i }) => (
        <View key={i} style={Styles.tourList}>
          <Checkbox
            label={textoExtra(extra, monedaStr)}
            checked={adicionales[i]}
            onToggle={() => onToggle(i)}
          />
          <DefaultText style={Styles.txtListTour}>{extra.nota}</DefaultText>
        </View>
      ))}
    </FadeIn>
  );
}

/** A price and its currency; blank when the site sent no price that can be shown. */
function conMoneda(precio: Precio, monedaStr: string): string {
  return precio.texto.trim() === '' ? '' : `${precio.texto} ${monedaStr}`;
}

/** "Almuerzo. 30 AR$ por persona"; without a price, the description alone. */
function textoExtra(extra: Extra, monedaStr: string): string {
  const precio = conMoneda(extra.precio, monedaStr);
  const parts = [extra.descripcion, precio && `${precio} ${I18n.t('excursion.porPersona')}`];
  return parts.filter((parte) => parte.trim() !== '').join('. ');
}

/** A count as the select reports it; the placeholder is null. */
function toCount(value: SelectValue): PartyCount {
  return value === null ? null : Number(value);
}

const styles = StyleSheet.create({
  label: { flex: 1 },
});
