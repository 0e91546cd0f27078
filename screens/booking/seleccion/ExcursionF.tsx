// The first step of a booking: a day, one of its departures, the party and
// the extras, with the prices and the total as they change. It starts from
// the detail that the detail screen has just asked the site for (never from
// a kept copy), read from the cache: this screen asks the site for nothing.
// A package with no departures at all offers a call request instead.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import type { AppRoutes } from '../../../core/routes';
import { useSession } from '../../../core/sessionStore';
import type { Detalle } from '../../../data/detalle';
import { useCachedDetalle } from '../../../data/paquetes';
import { I18n, type CatalogueKey } from '../../../i18n/I18n';
import { escribir } from '../../../ui/agencyMessage';
import type { PartyCount, ReservaParty } from '../../../service/records';
import { DateField } from '../../../ui/controls/DateField';
import { SelectField } from '../../../ui/controls/SelectField';
import { DefaultText } from '../../../ui/DefaultText';
import { PaqueteHeader } from '../../../ui/PaqueteHeader';
import { StackScreenFrame } from '../../../ui/StackScreenFrame';
import { pressedStyle, Styles, themedStyles } from '../../../ui/theme';
import { ReservarContinuar } from '../ReservarContinuar';
import { earliestDayFrom } from './earliestDay';
import { horariosDelDia } from './horarios';
import { ExtrasBox, PartyBox, PreciosBox } from './SeleccionBoxes';
import { mensajeSolicito } from './solicito';
import {
  computeTotal,
  extrasInForce,
  missingPrecios,
  type Adicionales,
  type MissingPrecio,
} from './total';

type ExcursionFRoute = RouteProp<AppRoutes, 'ExcursionF'>;

type SeleccionProps = { detalle: Detalle; monedaStr: string; pasarFecha: string | undefined };

const SIN_EXTRAS: Adicionales = [false, false, false, false];

export function ExcursionF() {
  const { params } = useRoute<ExcursionFRoute>();
  const detalle = useCachedDetalle(params.idpaquete);
  return (
    <StackScreenFrame title="Reservar">
      {detalle ? (
        <Seleccion detalle={detalle} monedaStr={params.monedaStr} pasarFecha={params.pasarFecha} />
      ) : null}
    </StackScreenFrame>
  );
}

function Seleccion({ detalle, monedaStr, pasarFecha }: SeleccionProps) {
  const session = useSession();
  const { paquete, salidas } = detalle;
  const tieneFechas = salidas.length > 0;

  const [manana] = useState(() => earliestDayFrom(session.minDate));
  const [fecha, setFecha] = useState(() => (pasarFecha ? pasarFecha : manana));
  /** The chosen departure, by its place among the day's: its prices are those of the detail in hand. */
  const [elegido, setElegido] = useState<number | null>(null);
  const [adultos, setAdultos] = useState<PartyCount>(1);
  const [menores, setMenores] = useState<PartyCount>(0);
  const [jubilados, setJubilados] = useState<PartyCount>(0);
  const [adicionales, setAdicionales] = useState<Adicionales>(SIN_EXTRAS);
  const horarios = useMemo(() => horariosDelDia(salidas, fecha), [salidas, fecha]);
  const horario = elegido === null ? null : (horarios[elegido]?.salida ?? null);
  const party = { adultos, menores, jubilados, adicionales };
  const faltan = horario ? missingPrecios(horario, party) : [];
  // A price missing, or prices beyond what a number holds, add up to no total at all.
  const total = horario ? computeTotal(horario, party) : 0;
  // The site books no empty party: the button waits for one traveller at least.
  const sinViajeros = (adultos ?? 0) + (menores ?? 0) + (jubilados ?? 0) === 0;

  function fechaSeleccionada(dia: string) {
    setFecha(dia);
    setElegido(null);
  }

  function onHorarioChange(value: string | number | null) {
    setElegido(value === null ? null : Number(value));
  }

  function toggleExtra(extra: number) {
    setAdicionales((actuales) => {
      const next: Adicionales = [...actuales];
      next[extra] = !next[extra];
      return next;
    });
  }

  function continuar() {
    if (!horario || total === undefined || sinViajeros) return;
    const inForce = extrasInForce(horario, adicionales);
    const reserva: ReservaParty = {
      adultos,
      menores,
      jubilados,
      total,
      adicional_1: inForce[0],
      adicional_2: inForce[1],
      adicional_3: inForce[2],
      adicional_4: inForce[3],
    };
    navigate('Reservar', { fecha: horario.fecha, paquete, monedaStr, reserva });
  }

  function _solicito() {
    escribir(I18n.t('inicio.whatsapp'), mensajeSolicito(detalle.nombre, session));
  }

  function noFechasBox() {
    const llamado = I18n.t('alerta.botonBottom').toUpperCase();
    return (
      <View style={Styles.tourBasicBox}>
        <DefaultText style={Styles.txtTour}>{I18n.t('excursion.noHayFechas')}</DefaultText>
        <View style={Styles.centerBtnBox}>
          <Pressable
            onPress={_solicito}
            accessibilityRole="button"
            accessibilityLabel={llamado}
            style={({ pressed }) => [Styles.centerBtn, styles.llamado, pressed && pressedStyle]}
          >
            <DefaultText style={Styles.alertBtnTxtBottom}>{llamado}</DefaultText>
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <ScrollView contentContainerStyle={styles.contenido}>
      <PaqueteHeader foto={detalle.foto} nombre={detalle.nombre} />
      {tieneFechas ? (
        <>
          <View style={[Styles.tourBasicBox, styles.eleccion]}>
            <DateField
              label={I18n.t('buscar.fecha.titulo')}
              value={fecha}
              minDate={manana}
              maxDate={session.maxDate}
              onChange={fechaSeleccionada}
            />
            <SelectField
              label={I18n.t('excursion.horario')}
              placeholder={I18n.t('excursion.horario')}
              items={horarios.map((opcion, i) => ({ label: opcion.label, value: i }))}
              value={horario ? elegido : null}
              icon="clock"
              onValueChange={onHorarioChange}
            />
          </View>
          {horario ? (
            <>
              <PreciosBox horario={horario} monedaStr={monedaStr} />
              <PartyBox
                edadmenor={detalle.edadmenor}
                adultos={adultos}
                menores={menores}
                jubilados={jubilados}
                onAdultos={setAdultos}
                onMenores={setMenores}
                onJubilados={setJubilados}
              />
              <ExtrasBox
                horario={horario}
                monedaStr={monedaStr}
                adicionales={adicionales}
                onToggle={toggleExtra}
              />
              <View style={Styles.tourBasicBox}>
                <ReservarContinuar
                  total={total}
                  monedaStr={monedaStr}
                  texto={I18n.t('excursion.continuar')}
                  enviando={false}
                  disabled={sinViajeros || total === undefined}
                  onPress={continuar}
                />
                {faltan.length > 0 ? (
                  <DefaultText style={[Styles.txtTour, styles.sinPrecio]}>
                    {`${I18n.t('excursion.sinPrecio')}: ${faltan.map(nombreDelPrecio).join(', ')}`}
                  </DefaultText>
                ) : null}
              </View>
            </>
          ) : null}
        </>
      ) : (
        noFechasBox()
      )}
    </ScrollView>
  );
}

/** What the missing-price line calls a price: the travellers it is for, the discount, or the extra. */
function nombreDelPrecio(falta: MissingPrecio): string {
  if (falta.kind !== 'extra') return I18n.t(PRECIO_NAMES[falta.kind]);
  return falta.descripcion.trim() || `${I18n.t('excursion.adicional')} ${falta.n}`;
}

const PRECIO_NAMES: Record<Exclude<MissingPrecio['kind'], 'extra'>, CatalogueKey> = {
  adultos: 'excursion.adultos',
  menores: 'excursion.menores',
  jubilados: 'excursion.jubilados',
  descuento: 'excursion.descuento',
};

const styles = themedStyles(({ COLORES }) => ({
  contenido: { paddingBottom: 30 },
  sinPrecio: { marginTop: 10 },
  eleccion: { paddingBottom: 0 },
  llamado: { backgroundColor: COLORES.actions, borderRadius: 3 },
}));
