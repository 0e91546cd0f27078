// The boxes of a chosen departure: its prices, the party's three counts and
// the optional extras that the departure offers.
import { StyleSheet, View } from 'react-native';

import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import type { Cuenta, Fecha } from '../../../service/records';
import { shown } from '../../../service/values';
import { Checkbox } from '../../../ui/Checkbox';
import { SelectField, type SelectValue } from '../../../ui/controls/SelectField';
import { DefaultText } from '../../../ui/DefaultText';
import { Styles } from '../../../ui/theme';
import { ofreceExtra, type Adicionales } from './total';
import { Aparecer } from '../../../ui/Aparecer';

/** The count options: 9 down to 0. */
const CUENTAS = Array.from({ length: 10 }, (_, i) => ({ label: String(9 - i), value: 9 - i }));

const EXTRAS = [1, 2, 3, 4] as const;

export function PreciosBox({ horario, monedaStr }: { horario: Fecha; monedaStr: string }) {
  const filas = [
    ['excursion.adultos', horario.precio],
    ['excursion.jubilados', horario.precio_jubilado],
    ['excursion.menores', horario.precio_nino],
  ] as const;
  return (
    <Aparecer efecto="subir" style={[Styles.tourBasicBox, Styles.lineBottomRow]}>
      {filas.map(([key, precio]) => (
        <View key={key} style={Styles.tourRow}>
          <DefaultText style={[Styles.infoData, styles.etiqueta]}>{`${I18n.t(key)}:`}</DefaultText>
          <DefaultText style={[Styles.infoData, Styles.strong, Styles.white]}>
            {conMoneda(precio, monedaStr)}
          </DefaultText>
        </View>
      ))}
    </Aparecer>
  );
}

type PartyProps = {
  /** The age under which a traveller counts as a minor, as the site sent it. */
  edadmenor: string;
  adultos: Cuenta;
  menores: Cuenta;
  jubilados: Cuenta;
  onAdultos: (cuenta: Cuenta) => void;
  onMenores: (cuenta: Cuenta) => void;
  onJubilados: (cuenta: Cuenta) => void;
};

export function PartyBox(props: PartyProps) {
  const t = (key: CatalogueKey) => I18n.t(key);
  const menores = `${t('excursion.menores')} (${props.edadmenor} ${t('excursion.menoresEdad')})`;
  return (
    <Aparecer efecto="subir" style={Styles.tourBasicBox}>
      <SelectField
        label={t('excursion.adultos')}
        placeholder={t('excursion.adultos')}
        items={CUENTAS}
        value={props.adultos}
        icon="chevron-down"
        onValueChange={(value) => props.onAdultos(cuenta(value))}
      />
      <SelectField
        label={menores}
        placeholder={t('excursion.menores')}
        items={CUENTAS}
        value={props.menores}
        icon="chevron-down"
        onValueChange={(value) => props.onMenores(cuenta(value))}
      />
      <SelectField
        label={t('excursion.jubilados')}
        placeholder={t('excursion.jubilados')}
        items={CUENTAS}
        value={props.jubilados}
        icon="chevron-down"
        onValueChange={(value) => props.onJubilados(cuenta(value))}
      />
    </Aparecer>
  );
}

type ExtrasProps = {
  horario: Fecha;
  monedaStr: string;
  adicionales: Adicionales;
  onToggle: (extra: number) => void;
};

export function ExtrasBox({ horario, monedaStr, adicionales, onToggle }: ExtrasProps) {
  const ofrecidos = EXTRAS.filter((n) => ofreceExtra(horario, n));
  if (ofrecidos.length === 0) return null;
  return (
    <Aparecer efecto="subir" style={Styles.tourBasicBox}>
      {ofrecidos.map((n) => (
        <View key={n} style={Styles.tourList}>
          <Checkbox
            label={textoExtra(horario, n, monedaStr)}
            checked={adicionales[n - 1]}
            onToggle={() => onToggle(n - 1)}
          />
          <DefaultText style={Styles.txtListTour}>
            {shown(horario[`adicional${n}_extra`])}
          </DefaultText>
        </View>
      ))}
    </Aparecer>
  );
}

/** An amount and its currency; blank when the site sent no amount that can be shown. */
function conMoneda(importe: unknown, monedaStr: string): string {
  const texto = shown(importe);
  return texto.trim() === '' ? '' : `${texto} ${monedaStr}`;
}

/** "Almuerzo. 30 AR$ por persona"; without a price, the description alone. */
function textoExtra(horario: Fecha, n: number, monedaStr: string): string {
  const precio = conMoneda(horario[`adicional${n}_precio`], monedaStr);
  const partes = [
    shown(horario[`adicional${n}_desc`]),
    precio && `${precio} ${I18n.t('excursion.porPersona')}`,
  ];
  return partes.filter((parte) => parte.trim() !== '').join('. ');
}

/** A count as the select reports it; the placeholder is null. */
function cuenta(value: SelectValue): Cuenta {
  return value === null ? null : Number(value);
}

const styles = StyleSheet.create({
  etiqueta: { flex: 1 },
});
