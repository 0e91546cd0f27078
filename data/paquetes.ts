// The excursion packages: the featured ones (kept on the phone), a search by
// day, start time and duration (never kept), the detail of one package (the
// last ones opened are kept), and the day another tab asks the search tab to
// search. The lists arrive as the site's records and are drawn as cards in
// the session's currency; the detail as the typed record of data/detalle.ts.
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback, useState, useSyncExternalStore } from 'react';

import type { Session } from '../core/Session';
import { getSession, useSession } from '../core/sessionStore';
import { I18n } from '../i18n/I18n';
import * as operations from '../service/operations';
import type { Paquete } from '../service/records';
import { fotoPaquete } from '../service/siteAddresses';
import { currencyText, shown } from '../service/values';
import { detalleDe, type Detalle } from './detalle';
import { okOrThrow } from './loadFailure';
import { precioPaquete, type PrecioPaquete } from './precioPaquete';
import { forThisSession } from './sessionScope';

/** One package of a list as its card draws it. */
export type PaqueteCardItem = PrecioPaquete & {
  /** Tells the card from the others of its list. */
  key: string;
  /** The package's identifier as the site sent it: its detail is asked with it. */
  idpaquete: unknown;
  nombre: string;
  foto: string | undefined;
};

/** The cards of a list of packages, in its order, with their prices in the currency `moneda`. */
export function cardItemsOf(
  paquetes: readonly Paquete[],
  moneda: string | undefined,
): PaqueteCardItem[] {
  return paquetes.map((paquete, index) => ({
    key: `${index}-${shown(paquete.idpaquete)}`,
    idpaquete: paquete.idpaquete,
    nombre: shown(paquete.nombre),
    foto: fotoPaquete(paquete.foto_high),
    ...precioPaquete(paquete, moneda),
  }));
}

/** A list of packages as the cache holds it: the site's records, in its order. */
type PaquetesReply = { paquetes: Paquete[] };

/** The prices follow the session's currency: my data may change it while a list shows. */
function useCardItems(moneda: string | undefined) {
  return useCallback((reply: PaquetesReply) => cardItemsOf(reply.paquetes, moneda), [moneda]);
}

export function destacadosKey(session: Session, codelang: string = I18n.locale) {
  return ['loadIndex', session.owner, codelang] as const;
}

/** The agency's featured packages, kept or fresh. */
export function useDestacados() {
  const session = useSession();
  return useQuery({
    queryKey: destacadosKey(session),
    queryFn: ({ queryKey: [, , codelang] }) =>
      forThisSession(async (): Promise<PaquetesReply> => {
        const { destacados } = okOrThrow(await operations.loadIndex({ codelang }));
        return { paquetes: destacados };
      }),
    enabled: session.userToken !== undefined,
    gcTime: Infinity,
    select: useCardItems(session.moneda),
  });
}

/**
 * One search of the tab: the form's day and choices as they stood when it
 * started (a choice not made is null), and its place among the tab's
 * searches. Each search is a query of its own, so the same request searched
 * again is asked again, and a reply of an earlier one is never drawn.
 */
export type BusquedaRequest = {
  fecha: string;
  inicio: string | null;
  duracion: string | null;
  serial: number;
};

export function busquedaKey(
  session: Session,
  request: BusquedaRequest | undefined,
  codelang: string = I18n.locale,
) {
  return [
    'buscar',
    session.owner,
    codelang,
    request?.fecha,
    request?.inicio,
    request?.duracion,
    request?.serial,
  ] as const;
}

/** The results of the search `pedido`, none while there is none; never kept. */
export function useBusqueda(request: BusquedaRequest | undefined) {
  const session = useSession();
  return useQuery({
    queryKey: busquedaKey(session, request),
    queryFn: ({ queryKey: [, , codelang, fecha = '', inicio = null, duracion = null] }) =>
      forThisSession(async (): Promise<PaquetesReply> => {
        const { busqueda } = okOrThrow(
          await operations.buscar({ codelang, fecha, inicio, duracion }),
        );
        return { paquetes: busqueda };
      }),
    enabled: request !== undefined && session.userToken !== undefined,
    // A search left is forgotten at once: only a new one shows results again.
    gcTime: 0,
    select: useCardItems(session.moneda),
  });
}

/** A day another tab asked the search tab to search, for the session that asked. */
export type DiaRequest = { dia: string; sessionId: number };

let diaRequest: DiaRequest | undefined;
const diaListeners = new Set<() => void>();

function subscribeDiaRequest(listener: () => void): () => void {
  diaListeners.add(listener);
  return () => {
    diaListeners.delete(listener);
  };
}

/**
 * Asks the search tab to open its search on `day` and search it, whatever
 * the day (also one already past). Each ask is a search of its own, also of
 * the day asked before.
 */
export function buscarDePrepo(day: string): void {
  diaRequest = { dia: day, sessionId: getSession().id };
  for (const listener of [...diaListeners]) listener();
}

/** The last day asked of the search tab in this session; a new object for each ask. */
export function useDiaRequest(): DiaRequest | undefined {
  const session = useSession();
  const request = useSyncExternalStore(subscribeDiaRequest, () => diaRequest);
  return request?.sessionId === session.id ? request : undefined;
}

export function detalleKey(
  session: Session,
  idpaquete: unknown,
  codelang: string = I18n.locale,
  moneda: string | undefined = session.moneda,
) {
  return ['loadDetalle', session.owner, idpaquete, codelang, moneda] as const;
}

function detalleQuery(session: Session, idpaquete: unknown) {
  return queryOptions({
    queryKey: detalleKey(session, idpaquete),
    queryFn: ({ queryKey: [, , id, codelang, moneda] }) =>
      forThisSession(
        async () =>
          okOrThrow(await operations.loadDetalle({ idpaquete: id, moneda, codelang })).detalle,
      ),
    enabled: session.userToken !== undefined,
    gcTime: Infinity,
  });
}

/** The detail's prices are in the currency it was asked in. */
function useDetalleDe(moneda: string | undefined) {
  return useCallback(
    (reply: Record<string, unknown>): Detalle => detalleDe(reply, currencyText(moneda)),
    [moneda],
  );
}

/**
 * The detail of a package for the screen that shows it, asked when the
 * screen opens: the kept one is drawn at once, the site's reply replaces it.
 * `fresco` tells that this opening's reply has come: money is never drawn
 * from a kept copy, so the booking waits for it.
 */
export function useDetalle(idpaquete: unknown) {
  const session = useSession();
  const [openedAt] = useState(Date.now);
  const query = useQuery({
    ...detalleQuery(session, idpaquete),
    select: useDetalleDe(session.moneda),
  });
  const fresh = query.isSuccess && query.isFetchedAfterMount && query.dataUpdatedAt >= openedAt;
  return { query, fresco: fresh };
}

/**
 * The detail that the detail screen has just asked for, read from the cache
 * without asking again: the booking's first step starts from that reply.
 */
export function useCachedDetalle(idpaquete: unknown): Detalle | undefined {
  const session = useSession();
  return useQuery({
    ...detalleQuery(session, idpaquete),
    enabled: false,
    select: useDetalleDe(session.moneda),
  }).data;
}
