// Tab 0 of the main screen: the welcome, the count of upcoming activities and
// the trip programme day by day, with the bookings, arrival and departure and
// the free days. Loads when created, on each pull, when the status screen
// reports a deleted booking, when the customer comes back from a status
// screen (a booking just paid, or a reservation that changed there), and once
// when the phone comes back online after a load that gave no result. The
// programme kept on the phone is drawn at once, until the site's reply comes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate, onReturnFrom } from '../../../core/navigation';
import { onRecargaPrograma } from '../../../core/programaRecarga';
import { Session } from '../../../core/Session';
import { I18n } from '../../../i18n/I18n';
import { escribir, getFechaCorta } from '../../../i18n/Utiles';
import * as operations from '../../../service/operations';
import { shown } from '../../../service/values';
import { LoadFailedBox } from '../../../ui/LoadFailedBox';
import { OfflineBar } from '../../../ui/OfflineBar';
import { Styles } from '../../../ui/theme';
import { useRetryWhenOnline } from '../../../ui/useRetryWhenOnline';
import { DiasList } from '../DiasList';
import { mensajeDiaLibre } from '../mensajes';
import { diasPrograma, type DiaPrograma, type EntradaPrograma } from '../../../data/diasPrograma';
import { ProgramaCard, tipoDeCeldaPrograma } from './ProgramaCard';
import { ProgramaHeader } from './ProgramaHeader';
import { TAB_EXCURSIONES, type GoToPage } from '../tabs';
import { useTellShown } from '../useTellShown';
import { programaCargado } from '../viaje/herramientasViaje';

type Props = {
  goToPage: GoToPage;
  /** Called once, after the first programme (kept or from the site) or the first failed load is drawn. */
  onMostrado?: () => void;
};

type ProgramaOk = Extract<operations.ProgramaOutcome, { kind: 'ok' }>;

/** The indicator is hidden after this long at the latest, even while the call still runs. */
const INDICADOR_MS = 5000;

export function ProgramaTab({ goToPage, onMostrado }: Props) {
  const [programa, setPrograma] = useState<DiaPrograma[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [nombre, setNombre] = useState(Session.Nombre ?? '');
  const [apellido, setApellido] = useState(Session.Apellido ?? '');
  const [proximas, setProximas] = useState('0');
  /** When the programme on screen arrived; undefined before any. */
  const [actualizado, setActualizado] = useState<number>();
  /** The last load gave no result. */
  const [fallida, setFallida] = useState(false);
  const temporizadores = useRef(new Set<ReturnType<typeof setTimeout>>());

  const cargas = useRef(0);
  /** A reply of the site has been drawn: the kept programme, read later, must not cover it. */
  const respondida = useRef(false);

  const _mostrar = useCallback((dias: DiaPrograma[], outcome: ProgramaOk, llegada: number) => {
    setPrograma(dias);
    setNombre(Session.Nombre ?? '');
    setApellido(Session.Apellido ?? '');
    setProximas(shown(outcome.proximas) || '0');
    setActualizado(llegada);
  }, []);

  const _obtenerData = useCallback(async () => {
    cargas.current += 1;
    setRefreshing(true);
    const pendientes = temporizadores.current;
    const timer = setTimeout(() => {
      pendientes.delete(timer);
      setRefreshing(false);
    }, INDICADOR_MS);
    pendientes.add(timer);

    const outcome = await operations.programa({
      codigo: Session.userToken,
      codelang: I18n.locale,
    });
    // A reply without its programme (a refusal of the site) keeps the one on screen.
    if (outcome.kind === 'ok') {
      respondida.current = true;
      const dias = diasPrograma(outcome.programa);
      _mostrar(dias, outcome, Date.now());
      programaCargado(dias);
    }
    setFallida(outcome.kind === 'noResult');
    cargas.current -= 1;
    setRefreshing(false);
  }, [_mostrar]);

  useEffect(() => {
    const pendientes = temporizadores.current;
    let abierta = true;
    void operations.keptPrograma({ codelang: I18n.locale }).then((kept) => {
      if (!kept || !abierta || respondida.current) return;
      _mostrar(diasPrograma(kept.value.programa), kept.value, kept.at);
    });
    // The tab loads once when it is created; the indicator shows while that load runs.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load's own indicator, not derived state
    void _obtenerData();
    return () => {
      abierta = false;
      pendientes.forEach(clearTimeout);
    };
  }, [_obtenerData, _mostrar]);

  useRetryWhenOnline(fallida, _obtenerData);

  useTellShown(programa !== undefined || fallida, onMostrado);

  // Back from a status screen: reload, unless the status screen already asked for it (a deletion).
  useEffect(
    () =>
      onReturnFrom('Estado', 'TabPantalla', () => {
        if (cargas.current === 0) void _obtenerData();
      }),
    [_obtenerData],
  );

  // A booking whose reply broke may be stored: the programme shows whether it is.
  useEffect(
    () =>
      onRecargaPrograma(() => {
        if (cargas.current === 0) void _obtenerData();
      }),
    [_obtenerData],
  );

  const _entrarReserva = useCallback(
    (reserva: Record<string, unknown>) => {
      navigate('Estado', {
        codigoReserva: shown(reserva.codigo_reserva),
        actualizarAlVolver: _obtenerData,
      });
    },
    [_obtenerData],
  );

  const _contactanos = useCallback((fecha: string) => {
    escribir(I18n.t('inicio.whatsapp'), mensajeDiaLibre(getFechaCorta(fecha), Session));
  }, []);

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
        onEntrar={_entrarReserva}
        onContactanos={_contactanos}
        onExcursiones={_contratarNueva}
      />
    ),
    [_entrarReserva, _contactanos, _contratarNueva],
  );

  const sinNada = fallida && programa === undefined;

  return (
    <View style={styles.tab}>
      {fallida && actualizado !== undefined && (
        <OfflineBar actualizado={actualizado} onReintentar={_obtenerData} />
      )}
      <DiasList
        testID="programa"
        abreLaPantalla
        style={Styles.tabView}
        dias={programa}
        header={
          sinNada ? (
            <LoadFailedBox onReintentar={_obtenerData} />
          ) : (
            <ProgramaHeader nombre={nombre} apellido={apellido} proximas={proximas} />
          )
        }
        renderEntrada={_listadoDia}
        tipoDeCelda={tipoDeCeldaPrograma}
        separadorAparece
        refreshing={refreshing}
        onRefresh={_obtenerData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
});
