// A cell of the programme or the notices recycled into another entry of its
// kind keeps its elements and only changes its texts: every card of one kind
// of cell must draw the same element tree. Each table holds cards that differ
// in what they may leave out (a picture, a date line, a read notice's
// buttons), each twice with other texts.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { AvisoCard, avisoCellType } from './avisos/AvisoCard';
import type { Aviso, AvisoKind } from '../../data/diasAvisos';
import type { EntradaPrograma, FechasReserva } from '../../data/diasPrograma';
import { ProgramaCard, programaCellType } from './programa/ProgramaCard';

type Caso = { nombre: string; tipo: string; card: ReactElement };

/** The element tree without its texts: "View(Text,View(Text))". */
function forma(node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): string {
  if (node === null || typeof node === 'string') return '';
  if (Array.isArray(node)) return node.map(forma).join(',');
  const hijos = (node.children ?? []).map(forma).filter((hijo) => hijo !== '');
  return `${node.type}(${hijos.join(',')})`;
}

async function formaDe(card: ReactElement): Promise<string> {
  const { toJSON, unmount } = await render(card);
  const resultado = forma(toJSON());
  await unmount();
  return resultado;
}

/** Each case as given and again with other texts. */
function withOtherTexts<T>(base: T[], otros: (caso: T) => T): T[] {
  return base.flatMap((caso) => [caso, otros(caso)]);
}

const nada = () => {};

/** A booking's start and end: ahead of any run of the test, or long over. */
const AHEAD = { comienzo: '2099-05-03 09:00:00', fin: '2099-05-03 13:30:00' };
const OVER = { comienzo: '2019-05-03 09:00:00', fin: '2019-05-03 13:30:00' };

function reserva(
  fechas: FechasReserva,
  foto: string | undefined,
  paquete = 'Circuito Chico',
  momentos = AHEAD,
) {
  return {
    kind: 'reserva' as const,
    key: `${paquete} ${fechas.kind} ${momentos.fin}`,
    reserva: {},
    paquete,
    codigo: 'TT-0042',
    ...momentos,
    fechas,
    foto,
  };
}

const ENTRADAS: EntradaPrograma[] = withOtherTexts<EntradaPrograma>(
  [
    reserva({ kind: 'excursion', dia: 'VIE 3/5', horario: '09:00 - 13:30' }, 'circuito.jpg'),
    reserva({ kind: 'excursion', dia: 'VIE 3/5', horario: '09:00 - 13:30' }, undefined),
    reserva({ kind: 'excursion', dia: 'VIE 3/5', horario: '' }, 'circuito.jpg'),
    reserva({ kind: 'paquete', comienzo: 'Viernes 3 de mayo', fin: 'Martes 7' }, 'lagos.jpg'),
    reserva({ kind: 'paquete', comienzo: 'Viernes 3 de mayo', fin: '' }, 'lagos.jpg'),
    // A booking that has ended offers no calendar button.
    reserva(
      { kind: 'excursion', dia: 'VIE 3/5', horario: '09:00 - 13:30' },
      'circuito.jpg',
      'Circuito Chico',
      OVER,
    ),
    reserva({ kind: 'sinConfirmar' }, 'lagos.jpg'),
    reserva({ kind: 'sinConfirmar' }, undefined),
    ...(['llegada', 'salida'] as const).flatMap((kind) => [
      {
        kind,
        key: kind,
        id: '1',
        fecha: '',
        datos: 'Vuelo AR 1672',
        dia: 'VIE 3/5',
        hora: '08:15',
      },
      { kind, key: kind, id: '1', fecha: '', datos: '', dia: 'VIE 3/5', hora: '08:15' },
      {
        kind,
        key: kind,
        id: '1',
        fecha: '',
        datos: 'Vuelo AR 1672',
        dia: 'VIE 3/5',
        hora: '',
      },
    ]),
    { kind: 'libre', key: 'libre', fecha: '2019-05-04' },
  ],
  (entrada) => {
    switch (entrada.kind) {
      case 'reserva':
        return { ...entrada, paquete: 'Ruta de los Siete Lagos', codigo: 'TT-10442' };
      case 'libre':
        return { ...entrada, fecha: '2019-05-05' };
      default:
        return { ...entrada, datos: entrada.datos && 'Bus 22', dia: 'SÁB 4/5' };
    }
  },
);

const AVISOS: Aviso[] = withOtherTexts(
  (['alerta', 'informacion', 'excursiones'] as AvisoKind[]).flatMap((kind) =>
    [true, false].map((leido) => ({
      key: `${kind} ${leido}`,
      idaviso: 1,
      kind,
      titulo: 'Cambio de horario',
      mensaje: 'La salida se adelanta a las 8.',
      leido,
      infoExtra: '2019-05-03',
    })),
  ),
  (aviso) => ({ ...aviso, titulo: 'Clima', mensaje: 'Lleve abrigo.' }),
);

const LISTAS: [string, Caso[]][] = [
  [
    'programme',
    ENTRADAS.map((entrada, n) => ({
      nombre: `${n} ${entrada.key}`,
      tipo: programaCellType(entrada),
      card: (
        <ProgramaCard entrada={entrada} onEnter={nada} onContactanos={nada} onExcursiones={nada} />
      ),
    })),
  ],
  [
    'notices',
    AVISOS.map((aviso, n) => ({
      nombre: `${n} ${aviso.key}`,
      tipo: avisoCellType(aviso),
      card: (
        <AvisoCard
          aviso={aviso}
          onMarcarLeido={nada}
          onContactanos={nada}
          onLlamanos={nada}
          onExcursiones={nada}
        />
      ),
    })),
  ],
];

describe.each(LISTAS)('the cells of the %s list', (_list, casos) => {
  const porTipo = new Map<string, Caso[]>();
  for (const caso of casos) porTipo.set(caso.tipo, [...(porTipo.get(caso.tipo) ?? []), caso]);

  test.each([...porTipo])(
    'every card of kind "%s" draws the same elements',
    async (_tipo, delTipo) => {
      const formas: Record<string, string> = {};
      for (const caso of delTipo) formas[caso.nombre] = await formaDe(caso.card);
      const [primera] = Object.values(formas);
      expect(formas).toEqual(Object.fromEntries(delTipo.map((caso) => [caso.nombre, primera])));
    },
  );
});
