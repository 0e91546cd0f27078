// The card of a programme entry, one of three: a booking, an arrival or
// departure, and a day with nothing planned.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TRIP_TIME_ZONE } from '../../../core/settings';
import { I18n } from '../../../i18n/I18n';
import { DefaultText } from '../../../ui/DefaultText';
import { FotoCubierta } from '../../../ui/FotoCubierta';
import { RoundIcon } from '../../../ui/controls/RoundIcon';
import { COLORES, pressedStyle, Styles, useContrast } from '../../../ui/theme';
import { ActionBar, FechaLine } from '../cardParts';
import { AddToCalendarButton } from '../viaje/AddToCalendarButton';
import { offersCalendar } from '../viaje/planViaje';
import type {
  EntradaPrograma,
  EntradaReserva,
  EntradaViaje,
  FechasReserva,
} from '../../../data/diasPrograma';

type Props = {
  entrada: EntradaPrograma;
  onEnter: (reserva: EntradaReserva) => void;
  onContactanos: (fecha: string) => void;
  onExcursiones: (fecha: string) => void;
};

/**
 * The card of one programme entry. It draws again only when its entry, a
 * handler or the palette changes: a long list that grows while it scrolls
 * does not redraw the cards it has drawn already.
 */
export const ProgramaCard = memo(function ProgramaCard({
  entrada,
  onEnter,
  onContactanos,
  onExcursiones,
}: Props) {
  useContrast();
  switch (entrada.kind) {
    case 'reserva':
      // The calendar button lies over the card, outside its press area.
      return (
        <>
          <ReservaCard entrada={entrada} onPress={() => onEnter(entrada)} />
          <AddToCalendarButton entrada={entrada} />
        </>
      );
    case 'llegada':
    case 'salida':
      return <ViajeCard entrada={entrada} />;
    default:
      return (
        <LibreCard
          onContactanos={() => onContactanos(entrada.fecha)}
          onExcursiones={() => onExcursiones(entrada.fecha)}
        />
      );
  }
});

/**
 * The kind of list cell an entry's card is: the card's kind, with what
 * changes its elements (a booking's kind of dates and its picture, which of
 * its date lines are drawn, its calendar button), so that a recycled cell
 * only changes its texts.
 */
export function programaCellType(entrada: EntradaPrograma): string {
  switch (entrada.kind) {
    case 'reserva': {
      const { fechas } = entrada;
      const lines = drawnPattern(...fechasLines(fechas));
      const foto = entrada.foto ? ' foto' : '';
      const calendar = offersCalendar(entrada, TRIP_TIME_ZONE, Date.now()) ? ' calendario' : '';
      return `reserva ${fechas.kind} ${lines}${foto}${calendar}`;
    }
    case 'llegada':
    case 'salida':
      return `${entrada.kind} ${drawnPattern(entrada.datos, entrada.dia, entrada.hora)}`;
    default:
      return entrada.kind;
  }
}

/** Which of these texts are drawn (a line with no text is left out): "101". */
function drawnPattern(...texts: string[]): string {
  return texts.map((texto) => (texto === '' ? '0' : '1')).join('');
}

/** A booking: the whole card opens its status screen. */
function ReservaCard({ entrada, onPress }: { entrada: EntradaReserva; onPress: () => void }) {
  const codigo = `${I18n.t('inicio.codigo')} ${entrada.codigo}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[entrada.paquete, codigo, ...fechasTexts(entrada.fechas)].join('. ')}
      onPress={onPress}
      style={({ pressed }) => [Styles.card, Styles.excursion, pressed && pressedStyle]}
    >
      <View style={Styles.cardTxtBox}>
        <DefaultText style={Styles.cardTitle}>{entrada.paquete}</DefaultText>
        <DefaultText style={[Styles.cardTxt, Styles.paddingTop]}>{codigo}</DefaultText>
        <FechasDeReserva fechas={entrada.fechas} />
      </View>
      <View style={Styles.cardImgBox}>
        {entrada.foto ? (
          <FotoCubierta
            uri={entrada.foto}
            style={Styles.cardImg}
            testID={`foto-${entrada.codigo}`}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

function FechasDeReserva({ fechas }: { fechas: FechasReserva }) {
  switch (fechas.kind) {
    case 'excursion':
      return (
        <>
          <FechaLine icono="calendario" texto={fechas.dia} />
          <FechaLine icono="reloj" texto={fechas.horario} />
        </>
      );
    case 'paquete':
      return (
        <>
          <FechaLine icono="calendario" texto={fechas.comienzo} />
          <FechaLine icono="calendario" texto={fechas.fin} />
        </>
      );
    default:
      return (
        <View style={Styles.alertBox}>
          <DefaultText style={Styles.alertText}>{I18n.t('inicio.sinConfirmar')}</DefaultText>
          <DefaultText style={Styles.alertText2}>{I18n.t('inicio.pendientePago')}</DefaultText>
        </View>
      );
  }
}

function fechasTexts(fechas: FechasReserva): string[] {
  if (fechas.kind === 'sinConfirmar')
    return [I18n.t('inicio.sinConfirmar'), I18n.t('inicio.pendientePago')];
  return fechasLines(fechas).filter((texto) => texto !== '');
}

/** A confirmed booking's two date lines, in the card's order; an empty one is not drawn. */
function fechasLines(fechas: FechasReserva): string[] {
  switch (fechas.kind) {
    case 'excursion':
      return [fechas.dia, fechas.horario];
    case 'paquete':
      return [fechas.comienzo, fechas.fin];
    default:
      return [];
  }
}

/** An arrival or a departure; its title reads the same in every language. */
function ViajeCard({ entrada }: { entrada: EntradaViaje }) {
  const llegada = entrada.kind === 'llegada';
  return (
    <View style={[Styles.card, Styles.cardStartEnd, styles.row]}>
      <View style={Styles.card14}>
        <RoundIcon
          icono={llegada ? 'airplane-landing' : 'airplane-takeoff'}
          iconoColor={COLORES.negro}
          colorBack={COLORES.mainLight}
        />
      </View>
      <View style={Styles.card34}>
        <DefaultText style={Styles.titleStartEnd} accessibilityRole="header">
          {llegada ? 'LLEGADA' : 'SALIDA'}
        </DefaultText>
        {entrada.datos !== '' ? (
          <DefaultText style={[Styles.txtgral, Styles.paddingTop]}>{entrada.datos}</DefaultText>
        ) : null}
        <FechaLine icono="calendario" texto={entrada.dia} style={Styles.lighterWhite} />
        <FechaLine icono="reloj" texto={entrada.hora} style={Styles.lighterWhite} />
      </View>
    </View>
  );
}

/** A day with nothing planned: ask the agency, or look for an excursion on that day. */
function LibreCard({
  onContactanos,
  onExcursiones,
}: {
  onContactanos: () => void;
  onExcursiones: () => void;
}) {
  return (
    <View style={[Styles.card, Styles.cardVacio]}>
      <View style={styles.row}>
        <View style={Styles.card14}>
          <RoundIcon
            icono="calendar-range"
            iconoColor={COLORES.negro}
            colorBack={COLORES.mainLighter}
          />
        </View>
        <View style={Styles.card34}>
          <DefaultText style={Styles.emptyMsj}>{I18n.t('inicio.nohay')}</DefaultText>
        </View>
      </View>
      <ActionBar
        primera={{ texto: I18n.t('inicio.contactanos'), onPress: onContactanos }}
        segunda={{ texto: I18n.t('inicio.excursiones').toUpperCase(), onPress: onExcursiones }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
