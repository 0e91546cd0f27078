// Tab 0 of the main screen: the welcome, the count of upcoming activities and
// the trip programme day by day, with the bookings, arrival and departure and
// the free days. Loads when created, on each pull, when the status screen
// reports a deleted booking, and when the customer comes back from a status
// screen (a booking just paid, or a reservation that changed there).
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListRenderItem,
} from 'react-native';

import { navigate, onReturnFrom } from '../../app/navigation';
import { Session } from '../../app/Session';
import { I18n } from '../../i18n/I18n';
import { escribir, getFechaCorta } from '../../i18n/Utiles';
import { asObject, shown } from '../../service/values';
import { WebService } from '../../service/WebService';
import { COLORES, Styles } from '../../ui/theme';
import { Aparecer } from './Aparecer';
import { SeparadorDia } from './cardParts';
import { mensajeDiaLibre } from './mensajes';
import { diasPrograma, type DiaPrograma, type EntradaPrograma } from './programa/diasPrograma';
import { LibreCard, ReservaCard, ViajeCard } from './programa/ProgramaCards';
import { ProgramaHeader } from './programa/ProgramaHeader';
import { TAB_EXCURSIONES, type GoToPage } from './tabs';

type Props = { goToPage: GoToPage };

/** The indicator is hidden after this long at the latest, even while the call still runs. */
const INDICADOR_MS = 5000;

export function ProgramaTab({ goToPage }: Props) {
  const [programa, setPrograma] = useState<DiaPrograma[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [nombre, setNombre] = useState(Session.Nombre ?? '');
  const [apellido, setApellido] = useState(Session.Apellido ?? '');
  const [proximas, setProximas] = useState('0');
  const temporizadores = useRef(new Set<ReturnType<typeof setTimeout>>());

  const _obtenerData = useCallback(async () => {
    setRefreshing(true);
    const pendientes = temporizadores.current;
    const timer = setTimeout(() => {
      pendientes.delete(timer);
      setRefreshing(false);
    }, INDICADOR_MS);
    pendientes.add(timer);

    const reply = asObject(
      await WebService.POST('programa', { codigo: Session.userToken, codelang: I18n.locale }),
    );
    // A reply without its programme (a refusal of the site) keeps the one on screen.
    if (reply && typeof reply.programa === 'object' && reply.programa !== null) {
      setPrograma(diasPrograma(reply.programa));
      setNombre(Session.Nombre ?? '');
      setApellido(Session.Apellido ?? '');
      setProximas(shown(reply.proximas) || '0');
    }
    setRefreshing(false);
  }, []);

  useEffect(() => {
    const pendientes = temporizadores.current;
    // The tab loads once when it is created; the indicator shows while that load runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's own indicator, not derived state
    void _obtenerData();
    return () => pendientes.forEach(clearTimeout);
  }, [_obtenerData]);

  useEffect(() => onReturnFrom('Estado', 'TabPantalla', () => void _obtenerData()), [_obtenerData]);

  function _entrarReserva(reserva: Record<string, unknown>) {
    navigate('Estado', {
      codigoReserva: shown(reserva.codigo_reserva),
      actualizarAlVolver: _obtenerData,
    });
  }

  function _contactanos(fecha: string) {
    escribir(I18n.t('inicio.whatsapp'), mensajeDiaLibre(getFechaCorta(fecha), Session));
  }

  function _contratarNueva(fecha: string) {
    goToPage(TAB_EXCURSIONES, 'busqueda', fecha);
  }

  const _listadoDia: SectionListRenderItem<EntradaPrograma, DiaPrograma> = ({ item }) => (
    <Aparecer efecto="fundido" style={styles.tarjeta}>
      {_tarjeta(item)}
    </Aparecer>
  );

  function _tarjeta(entrada: EntradaPrograma) {
    switch (entrada.clase) {
      case 'reserva':
        return <ReservaCard entrada={entrada} onPress={() => _entrarReserva(entrada.reserva)} />;
      case 'llegada':
      case 'salida':
        return <ViajeCard entrada={entrada} />;
      default:
        return (
          <LibreCard
            onContactanos={() => _contactanos(entrada.fecha)}
            onExcursiones={() => _contratarNueva(entrada.fecha)}
          />
        );
    }
  }

  return (
    <SectionList
      testID="programa"
      style={Styles.tabView}
      sections={programa ?? []}
      keyExtractor={(entrada) => entrada.key}
      stickySectionHeadersEnabled={false}
      initialNumToRender={8}
      ListHeaderComponent={
        <ProgramaHeader nombre={nombre} apellido={apellido} proximas={proximas} />
      }
      renderSectionHeader={({ section }) => (
        <Aparecer efecto="fundido">
          <SeparadorDia texto={section.separador} />
        </Aparecer>
      )}
      renderItem={_listadoDia}
      ListFooterComponent={<View style={styles.pie} />}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={_obtenerData}
          tintColor={COLORES.negroClaro}
          colors={[COLORES.negroClaro]}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  tarjeta: { paddingHorizontal: 10 },
  pie: { height: 20 },
});
