// Tab 1 of the main screen: the agency's notices to the customer, day by day,
// with their read state and, by kind, the ways to answer them. The notices
// kept on the phone are drawn at once, until the site's reply comes. When a
// load gives nothing to draw, or the phone is offline, the notices drawn stay
// under the offline bar (when none are kept, a failed load's box says so); when the site refused
// the customer's code, the bar or box shows the site's text and the way out.
// Marking a notice as read lowers the unread count (data/avisos.ts).
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../../core/sessionStore';
import { actualizarDePrepo, useAvisoLeer, useAvisos } from '../../../data/avisos';
import type { Aviso, AvisosList } from '../../../data/diasAvisos';
import { refusalOf } from '../../../data/loadFailure';
import { I18n } from '../../../i18n/I18n';
import { escribir, agencyNumber } from '../../../ui/agencyMessage';
import { phoneCall } from '../../../platform/phoneCall';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { Styles } from '../../../ui/theme';
import { DiasList } from '../DiasList';
import { NoResultsBox } from '../NoResultsBox';
import { mensajeIntro } from '../mensajes';
import { preguntarSignOut } from '../salir';
import { TAB_EXCURSIONES, type GoToPage } from '../tabs';
import { useTellShown } from '../useTellShown';
import { AvisoCard, avisoCellType } from './AvisoCard';

type Props = {
  goToPage: GoToPage;
  /** Called once, after the first notices (kept or from the site) or the first failed load are drawn. */
  onShown?: () => void;
};

export function AvisosTab({ goToPage, onShown }: Props) {
  const session = useSession();
  const { data: avisos, error, isError, isFetching, dataUpdatedAt } = useAvisos();
  const _marcarLeido = useAvisoLeer();
  const refusal = refusalOf(error);

  useTellShown(avisos !== undefined || isError, onShown);

  const _contactanos = useCallback(() => {
    escribir(I18n.t('inicio.whatsapp'), mensajeIntro(session));
  }, [session]);

  const _contratarNueva = useCallback(
    (fecha: string) => {
      goToPage(TAB_EXCURSIONES, 'busqueda', fecha);
    },
    [goToPage],
  );

  const _listadoDia = useCallback(
    (aviso: Aviso) => (
      <AvisoCard
        aviso={aviso}
        onMarcarLeido={_marcarLeido}
        onContactanos={_contactanos}
        onLlamanos={_llamanos}
        onExcursiones={_contratarNueva}
      />
    ),
    [_marcarLeido, _contactanos, _contratarNueva],
  );

  return (
    <View style={styles.tab}>
      {avisos !== undefined && (
        <OfflineBar
          actualizado={dataUpdatedAt}
          fallida={isError}
          onRetry={_obtenerData}
          refusal={refusal}
          onSalir={preguntarSignOut}
        />
      )}
      <DiasList
        testID="avisos"
        style={Styles.tabViewLight}
        dias={avisos?.dias}
        header={<AvisosHeader avisos={avisos} fallida={isError} refusal={refusal} />}
        renderEntrada={_listadoDia}
        cellType={avisoCellType}
        refreshing={isFetching}
        onRefresh={_obtenerData}
      />
    </View>
  );
}

/** Asks the notices again (a pull, "Reintentar"); a load on its way is not asked twice. */
function _obtenerData(): void {
  void actualizarDePrepo();
}

function _llamanos(): void {
  void phoneCall(agencyNumber()).then((llamada) => {
    if (!llamada) console.error('The telephone call to the agency could not be offered.');
  });
}

/** Over the days: could not load when nothing came nor was kept, no notices when the list is empty. */
function AvisosHeader(props: {
  avisos: AvisosList | undefined;
  fallida: boolean;
  refusal: string | undefined;
}) {
  if (!props.avisos) {
    return props.fallida ? (
      <LoadFailedBox onRetry={_obtenerData} refusal={props.refusal} onSalir={preguntarSignOut} />
    ) : null;
  }
  return props.avisos.vacia ? (
    <NoResultsBox titulo={I18n.t('avisos.sinAvisos')} texto={I18n.t('avisos.sinAvisosTxt')} />
  ) : null;
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
