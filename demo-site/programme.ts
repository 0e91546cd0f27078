// A customer's trip programme, keyed by day from arrival to departure: the
// arrival and departure, the bookings on the day they start, and a free-day
// entry for every day with nothing planned. Days inside a trip of several days
// carry no entry of their own.
import { addDays, dateTime } from './clock';
import type { Lang } from './lang';
import type { Cliente, DemoStore, Reserva } from './store';

function porComienzo(a: Reserva, b: Reserva): number {
  return a.salida.comienzo.localeCompare(b.salida.comienzo);
}

function resumen(reserva: Reserva, lang: Lang) {
  return {
    id: reserva.codigo_reserva,
    tipo: 'excursion',
    fecha: reserva.salida.comienzo,
    reserva: {
      codigo_reserva: reserva.codigo_reserva,
      paquete: reserva.paquete.nombre[lang],
      confirmada: reserva.confirmada ? '1' : '0',
      esexcursion: reserva.paquete.esexcursion ? '1' : '0',
      comienzo: reserva.salida.comienzo,
      fin: reserva.salida.fin,
      foto_high: `${reserva.paquete.foto}.png`,
    },
  };
}

/** The reply of `programa` for a customer, `hoy` being today at the site. */
export function programaDe(store: DemoStore, cliente: Cliente, lang: Lang, hoy: string) {
  const reservas = store.reservasDe(cliente).sort(porComienzo);
  const ocupados = new Set<string>();
  for (const reserva of reservas) {
    const hasta = reserva.salida.fin.slice(0, 10);
    for (let dia = addDays(reserva.salida.dia, 1); dia <= hasta; dia = addDays(dia, 1))
      ocupados.add(dia);
  }
  const dias = new Set<string>();
  for (let dia = cliente.llegada.dia; dia <= cliente.salida.dia; dia = addDays(dia, 1))
    dias.add(dia);
  for (const reserva of reservas) dias.add(reserva.salida.dia);

  const programa: Record<string, unknown[]> = {};
  for (const dia of [...dias].sort()) {
    const entradas: unknown[] = [];
    if (dia === cliente.llegada.dia) {
      entradas.push({
        id: `llegada-${dia}`,
        tipo: 'llegada',
        fecha: dateTime(dia, cliente.llegada.hora),
        datos: cliente.llegada.datos[lang],
      });
    }
    for (const reserva of reservas)
      if (reserva.salida.dia === dia) entradas.push(resumen(reserva, lang));
    if (dia === cliente.salida.dia) {
      entradas.push({
        id: `salida-${dia}`,
        tipo: 'salida',
        fecha: dateTime(dia, cliente.salida.hora),
        datos: cliente.salida.datos[lang],
      });
    }
    if (entradas.length === 0 && ocupados.has(dia)) continue;
    if (entradas.length === 0) entradas.push({ id: `libre-${dia}`, tipo: 'libre', fecha: dia });
    programa[dia] = entradas;
  }
  return {
    error: '',
    programa,
    proximas: reservas.filter((reserva) => reserva.salida.dia >= hoy).length,
  };
}
