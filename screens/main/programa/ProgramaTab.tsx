// Tab 0 of the main screen: the welcome, the count of upcoming activities and
// the trip programme day by day, with the bookings, arrival and departure and
// the free days. The programme kept on the phone is drawn at once; the site's
// reply replaces it. Over a programme drawn, the offline bar shows when a load
// gives nothing and while the phone is offline. It loads when the tab is created, on each pull and on
// "Reintentar"; whoever changes a reservation asks for it again.
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation';
import { useSession } from '../../../core/sessionStore';
import type { EntradaPrograma, EntradaReserva } from '../../../data/diasPrograma';
import { refusalOf } from '../../../data/loadFailure';
import { refreshPrograma, usePrograma } from '../../../data/programa';
import { I18n } from '../../../i18n/I18n';
import { getFechaCorta } from '../../../i18n/Utiles';
import { escribir } from '../../../ui/agencyMessage';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { COLORES, Styles } from '../../../ui/theme';
import { DiasList } from '../DiasList';
import { mensajeDiaLibre } from '../mensajes';
import { preguntarSignOut } from '../salir';
import { TAB_EXCURSIONES, type GoToPage } from '../tabs';
import { useTellShown } from '../useTellShown';
import { ProgramaCard, programaCellType } from './ProgramaCard';
import { ProgramaHeader } from './ProgramaHeader';
import { useLoadIndicator } from './useLoadIndicator';

type Props = {
  goToPage: GoToPage;
  /** Called once, after the first programme (kept or from the site) or the first failed load is drawn. */
  onShown?: () => void;
};

export function ProgramaTab({ goToPage, onShown }: Props) {
  const session = useSession();
  const { data: programa, isFetching, isError, error, dataUpdatedAt } = usePrograma();
  const refreshing = useLoadIndicator(isFetching);
  const refusal = refusalOf(error);

  useTellShown(programa !== undefined || isError, onShown);

  const _contactanos = useCallback(
    (fecha: string) => {
      escribir(I18n.t('inicio.whatsapp'), mensajeDiaLibre(getFechaCorta(fecha), session));
    },
    [session],
  );

  const _contratarNueva = useCallback(
    (fecha: string) => {
      goToPage(TAB_EXCURSIONES, 'busqueda', fecha);
    },
    [goToPage],
  );

  const _listadoDia = useCallback(
    (entrada: EntradaPrograma) => (
      <ProgramaCard
        entrada={entrada}
        onEnter={_entrarReserva}
        onContactanos={_contactanos}
        onExcursiones={_contratarNueva}
      />
    ),
    [_contactanos, _contratarNueva],
  );

  return (
    <View style={styles.tab}>
      {programa !== undefined && (
        <OfflineBar
          actualizado={dataUpdatedAt}
          fallida={isError}
          onRetry={_obtenerData}
          refusal={refusal}
          onSalir={preguntarSignOut}
        />
      )}
      <DiasList
        testID="programa"
        opensScreen
        style={Styles.tabView}
        dias={programa?.dias}
        header={
          <View>
            <ProgramaHeader
              nombre={session.Nombre ?? ''}
              apellido={session.Apellido ?? ''}
              proximas={programa?.proximas ?? (isError ? '' : undefined)}
            />
            {noProgramaYet(programa === undefined, isError, refusal)}
          </View>
        }
        renderEntrada={_listadoDia}
        cellType={programaCellType}
        separatorFadesIn
        refreshing={refreshing}
        onRefresh={_obtenerData}
      />
    </View>
  );
}

/** Loads the programme again: a pull, "Reintentar". Done once the reply has come. */
function _obtenerData(): Promise<void> {
  return refreshPrograma();
}

/** Opens the reservation's status; the status screen asks for the programme again when it changes it. */
function _entrarReserva(reserva: EntradaReserva) {
  navigate('Estado', { codigoReserva: reserva.codigo });
}

/**
 * Under the header while no programme is drawn: the place of the days
 * loading, or the box of a load that failed.
 */
function noProgramaYet(sinPrograma: boolean, fallida: boolean, refusal: string | undefined) {
  if (!sinPrograma) return null;
  if (fallida) {
    return <LoadFailedBox onRetry={_obtenerData} refusal={refusal} onSalir={preguntarSignOut} />;
  }
  return (
    <ActivityIndicator
      size="large"
      color={COLORES.negroClaro}
      style={styles.cargando}
      accessible
      accessibilityRole="progressbar"
      testID="programa-cargando"
    />
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  cargando: { marginVertical: 40 },
});
