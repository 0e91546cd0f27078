// The notices reply turned into day blocks ready to show.
import { asObject, shown } from '../service/values';
import { diasDe, type Dia } from './dias';

/** Kind of a notice: "0" an alert, "2" about excursions on a day, anything else information. */
export type AvisoKind = 'alerta' | 'informacion' | 'excursiones';

export type Aviso = {
  key: string;
  /** Sent back to the site unchanged when the notice is marked as read. */
  idaviso: unknown;
  kind: AvisoKind;
  titulo: string;
  mensaje: string;
  leido: boolean;
  /** For excursion notices: the day whose excursions the notice points to. */
  infoExtra: string;
};

export type DiaAvisos = Dia<Aviso>;

/** `vacia`: the site sent the notices as a list, which it does only when there are none. */
export type AvisosList = { vacia: boolean; dias: DiaAvisos[] };

/** The notices of a reply, its `avisos`: a list when there are none, else an object keyed by day. */
export function avisosList(avisos: object): AvisosList {
  const dias = asObject(avisos);
  if (!dias) return { vacia: true, dias: [] };
  return { vacia: false, dias: diasDe(dias, readAviso) };
}

/** Kinds are compared as text: the number 0 is not "0". */
export function avisoKind(tipo: unknown): AvisoKind {
  if (tipo === '0') return 'alerta';
  if (tipo === '2') return 'excursiones';
  return 'informacion';
}

/** Unread while `leido` is absent or null; any other value, 0 and "" included, means read. */
export function avisoLeido(leido: unknown): boolean {
  return leido !== undefined && leido !== null;
}

function readAviso(value: unknown, lugar: string): Aviso {
  const aviso = asObject(value) ?? {};
  return {
    key: `${lugar}/${shown(aviso.idaviso)}`,
    idaviso: aviso.idaviso,
    kind: avisoKind(aviso.tipo),
    titulo: shown(aviso.titulo),
    mensaje: shown(aviso.mensaje),
    leido: avisoLeido(aviso.leido),
    infoExtra: shown(aviso.info_extra),
  };
}
