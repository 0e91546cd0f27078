// The round calendar button of a confirmed booking's card, while the booking
// has not ended. It lies over the card's corner beside the card's own press
// area, not inside it, so that a tap on it adds the booking to the calendar
// instead of opening its status.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { TRIP_TIME_ZONE } from '../../../core/settings';
import { I18n } from '../../../i18n/I18n';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { COLORES } from '../../../ui/theme';
import type { EntradaReserva } from '../../../data/diasPrograma';
import { addReservaToCalendar } from './herramientasViaje';
import { datosDeEntrada, offersCalendar } from './planViaje';

export function AddToCalendarButton({ entrada }: { entrada: EntradaReserva }) {
  // The moment the card is first drawn: a booking that ends while it is on screen keeps its button.
  const [dibujado] = useState(Date.now);
  if (!offersCalendar(entrada, TRIP_TIME_ZONE, dibujado)) return null;
  const label = I18n.t('viaje.agregar');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${entrada.paquete}`}
      onPress={() => void addReservaToCalendar(datosDeEntrada(entrada))}
      style={({ pressed }) => [styles.button, pressed && styles.apretado]}
      testID={`agregar-${entrada.codigo}`}
    >
      <MaterialCommunityIcons name="calendar-plus" size={22} color={COLORES.main} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 18,
    right: 18,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORES.blanco,
    shadowColor: COLORES.negro,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  apretado: { opacity: 0.7 },
});
