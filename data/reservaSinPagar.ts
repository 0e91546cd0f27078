// A booking that reached its payment page and was left unpaid (the payment
// cancelled, or the page left): when the customer continues again with the
// same package, departure and party, the traveller form asks first whether
// to pay that reservation or to create a new one. The site's answer to a
// booking names only its payment page; the reservation's code is read from
// the programme, where the new reservation shows unpaid on its day. What is
// kept here belongs to the session that booked, and goes when it ends.
import { isCurrent, subscribeSession } from '../core/sessionStore';
import type { Session } from '../core/Session';
import type { Fecha, Paquete, ReservaParty } from '../service/records';
import { shown } from '../service/values';
import { SessionEnded } from './loadFailure';
import { currentPrograma, fetchProgramaNow, type Programa } from './programa';

/** What makes two bookings one: the package, the departure and the party with its extras. */
export type BookingShape = { paquete: Paquete; fecha: Fecha; reserva: ReservaParty };

type LeftReserva = {
  session: Session;
  bookingKey: string;
  paquete: string;
  comienzo: string;
  /** The codes the programme held before the booking: none of them is the one it made. */
  codigosBefore: string[];
};

let leftReserva: LeftReserva | undefined;

subscribeSession(() => {
  if (leftReserva && !isCurrent(leftReserva.session)) leftReserva = undefined;
});

function bookingKeyOf({ paquete, fecha, reserva }: BookingShape): string {
  const { adultos, menores, jubilados, adicional_1, adicional_2, adicional_3, adicional_4 } =
    reserva;
  return JSON.stringify([
    shown(paquete.idpaquete),
    shown(paquete.nombre),
    shown(fecha.idfecha),
    shown(fecha.comienzo),
    shown(fecha.fin),
    [adultos, menores, jubilados],
    [adicional_1, adicional_2, adicional_3, adicional_4],
  ]);
}

/** The reservations of the programme: code, package name, start, and whether it is paid. */
function reservasDe(programa: Programa | undefined) {
  return (programa?.dias ?? []).flatMap((dia) =>
    dia.data.flatMap((entrada) =>
      entrada.kind === 'reserva'
        ? [
            {
              codigo: entrada.codigo,
              paquete: entrada.paquete,
              comienzo: entrada.comienzo,
              pagada: entrada.fechas.kind !== 'sinConfirmar',
            },
          ]
        : [],
    ),
  );
}

/** What the programme held before a booking is sent: taken just before it leaves. */
export function codigosBeforeBooking(): string[] {
  return reservasDe(currentPrograma()).map((reserva) => reserva.codigo);
}

/** A booking of `session` that the site accepted with a payment page: it stays unpaid until paid. */
export function rememberReserva(
  session: Session,
  booking: BookingShape,
  codigosBefore: string[],
): void {
  if (!isCurrent(session)) return;
  leftReserva = {
    session,
    bookingKey: bookingKeyOf(booking),
    paquete: shown(booking.paquete.nombre),
    comienzo: shown(booking.fecha.comienzo),
    codigosBefore,
  };
}

/** Whether this session booked the same and may have left it unpaid: the programme is asked then. */
export function hasLeftReserva(booking: BookingShape): boolean {
  return (
    leftReserva !== undefined &&
    isCurrent(leftReserva.session) &&
    leftReserva.bookingKey === bookingKeyOf(booking)
  );
}

/**
 * The code of the reservation this session booked as `booking` and left
 * unpaid, as the programme asked now shows it; undefined when it is paid or
 * gone, and when the programme cannot be had (the booking then goes as ever).
 */
export async function reservaSinPagar(booking: BookingShape): Promise<string | undefined> {
  const remembered = leftReserva;
  if (!remembered || !hasLeftReserva(booking)) return undefined;
  let programa: Programa;
  try {
    programa = await fetchProgramaNow();
  } catch (error) {
    if (error instanceof SessionEnded) throw error;
    return undefined;
  }
  const sinPagar = reservasDe(programa).filter(
    (reserva) =>
      !reserva.pagada &&
      reserva.codigo !== '' &&
      reserva.paquete === remembered.paquete &&
      reserva.comienzo === remembered.comienzo &&
      !remembered.codigosBefore.includes(reserva.codigo),
  );
  return sinPagar.at(-1)?.codigo;
}
