// The booking and the reservations: the booking request, which reaches the
// site at most once while one is on its way, and asks first when the same
// booking was left unpaid in this session; the status of one reservation;
// its deletion. The programme is asked again after whatever may have changed
// it: a booking that was or may have been stored, a deletion, and leaving a
// reservation's status (paid or deleted meanwhile).
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Session } from '../core/Session';
import { useSession } from '../core/sessionStore';
import { I18n } from '../i18n/I18n';
import * as operations from '../service/operations';
import type { DatosViajero, SaveFormOutcome } from '../service/operations';
import { estadoView } from './estadoReserva';
import { okOrThrow } from './loadFailure';
import { refreshPrograma } from './programa';
import { queryClient } from './queryClient';
import {
  codigosBeforeBooking,
  hasLeftReserva,
  rememberReserva,
  reservaSinPagar,
  type BookingShape,
} from './reservaSinPagar';
import { forThisSession } from './sessionScope';

/** What the booking screens give the request; the customer's code and currency come from the session. */
export type BookingRequest = BookingShape & { datos: DatosViajero };

const SAVE_FORM_KEY = ['saveForm'] as const;
/** Under the booking's key: while the programme is asked for an unpaid one, nothing is sent either. */
const SIN_PAGAR_KEY = ['saveForm', 'sinPagar'] as const;

/** Whether a booking is on its way: a second one is not sent until it has come back. */
function reservaPending(): boolean {
  return queryClient.isMutating({ mutationKey: SAVE_FORM_KEY }) > 0;
}

/**
 * The booking (`saveForm`). `reservar` sends nothing while a booking is on
 * its way (`enviando`); its `onReply` is called with the site's answer
 * only while the screen that sent it is open, and never after its session
 * ended. Given `onSinPagar`, it first looks whether this session booked the
 * same package, departure and party before and left that reservation
 * unpaid: then it sends nothing and tells `onSinPagar` the reservation's
 * code. A booking accepted, or one that may be stored, asks for the
 * programme again, also when the screen was closed meanwhile.
 */
export function useSaveForm() {
  const { mutate, isPending } = useMutation({
    mutationKey: SAVE_FORM_KEY,
    mutationFn: ({ reserva, datos, fecha }: BookingRequest) =>
      forThisSession(async (session) => {
        const codigosBefore = codigosBeforeBooking();
        const outcome = await operations.saveForm({
          codelang: I18n.locale,
          reserva,
          datos,
          fecha,
          codigo: session.userToken,
          moneda: session.moneda,
        });
        return { outcome, session, antes: codigosBefore };
      }),
    onSuccess: ({ outcome, session, antes }, booking) => {
      if (outcome.kind === 'ok') rememberReserva(session, booking, antes);
      if (outcome.kind === 'ok' || outcome.kind === 'unconfirmed') void refreshPrograma();
    },
  });
  const sinPagar = useMutation({ mutationKey: SIN_PAGAR_KEY, mutationFn: reservaSinPagar });
  const checkUnpaid = sinPagar.mutate;
  const reservar = useCallback(
    (
      booking: BookingRequest,
      onReply: (outcome: SaveFormOutcome) => void,
      onSinPagar?: (codigo: string) => void,
    ) => {
      if (reservaPending()) return;
      const send = () => mutate(booking, { onSuccess: ({ outcome }) => onReply(outcome) });
      if (!onSinPagar || !hasLeftReserva(booking)) return send();
      checkUnpaid(booking, {
        onSuccess: (codigo) => (codigo === undefined ? send() : onSinPagar(codigo)),
      });
    },
    [checkUnpaid, mutate],
  );
  return { reservar, enviando: isPending || sinPagar.isPending };
}

export function reservaKey(
  session: Session,
  codigoReserva: string | undefined,
  codelang: string = I18n.locale,
) {
  return ['getReserva', session.owner, codelang, codigoReserva] as const;
}

/** The status of the reservation `codigoReserva` (`getReserva`), asked when the screen opens; never kept. */
export function useReserva(codigoReserva: string | undefined) {
  const session = useSession();
  return useQuery({
    queryKey: reservaKey(session, codigoReserva),
    queryFn: ({ queryKey: [, , codelang, codigo] }) =>
      forThisSession(async ({ userToken, SITURL }) => {
        const { estado } = okOrThrow(
          await operations.getReserva({ codelang, codigo: userToken, codigoReserva: codigo }),
        );
        return estadoView(estado, SITURL);
      }),
    enabled: session.userToken !== undefined,
  });
}

/** Asks the reservations shown again: a payment reached the site's confirmation. */
export function refreshReserva(): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: ['getReserva'] });
}

/**
 * The deletion of a reservation (`eliminarReserva`). `onReply` is called
 * with the site's answer while the screen that asked is open. Unless the site
 * refused, the programme is asked again: deleted or unanswered, what the site
 * holds now is what it shows.
 */
export function useEliminarReserva() {
  const { mutate, isPending } = useMutation({
    mutationKey: ['eliminarReserva'],
    mutationFn: (codigoReserva: string | undefined) =>
      forThisSession(({ userToken }) =>
        operations.eliminarReserva({ codigo: userToken, codigoReserva }),
      ),
    onSuccess: (outcome) => {
      if (outcome.kind !== 'refused') void refreshPrograma();
    },
  });
  const deleteReserva = useCallback(
    (
      codigoReserva: string | undefined,
      onReply: (outcome: operations.EliminarReservaOutcome) => void,
    ) => {
      mutate(codigoReserva, { onSuccess: (outcome) => onReply(outcome) });
    },
    [mutate],
  );
  return { eliminar: deleteReserva, eliminando: isPending };
}

/** The programme again when the customer leaves a reservation's status: it may have been paid or deleted there. */
export function actualizarAlVolver(): void {
  void refreshPrograma();
}
