// What a screen shows, collected from its rendered tree: every text, every
// label and value a screen reader reads out, the texts of the fields, the
// alerts it raised and the addresses of its pictures.
import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { signedInAs } from '../../test-utils/session';
import { PALABRAS_PROHIBIDAS } from './replies';

type Nodo = { type?: string; props?: Record<string, unknown>; children?: (Nodo | string)[] | null };

const PROPS_LEIDAS = [
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
];

/** Every text the tree puts before the customer's eyes or ears, and its picture addresses. */
export function loMostrado(arbol: unknown): { textos: string[]; direcciones: string[] } {
  const textos: string[] = [];
  const direcciones: string[] = [];
  const recorrer = (nodo: unknown) => {
    if (typeof nodo === 'string') return void textos.push(nodo);
    if (Array.isArray(nodo)) return nodo.forEach(recorrer);
    if (!nodo || typeof nodo !== 'object') return;
    const { type, props = {}, children } = nodo as Nodo;
    for (const nombre of PROPS_LEIDAS) {
      if (props[nombre] !== undefined) textos.push(String(props[nombre]));
    }
    const valor = props.accessibilityValue as { text?: unknown } | undefined;
    if (valor?.text !== undefined) textos.push(String(valor.text));
    if (type === 'TextInput' && props.value !== undefined) textos.push(String(props.value));
    const fuente = props.source as { uri?: unknown } | undefined;
    if (fuente && typeof fuente === 'object' && 'uri' in fuente)
      direcciones.push(String(fuente.uri));
    children?.forEach(recorrer);
  };
  recorrer(arbol);
  return { textos, direcciones };
}

/** The first shown text (or picture address) that holds a forbidden word, with the word. */
export function textoProhibido(textos: readonly string[]): string | undefined {
  const malo = textos.find((texto) => PALABRAS_PROHIBIDAS.test(texto));
  if (malo === undefined) return undefined;
  const palabra = PALABRAS_PROHIBIDAS.exec(malo)?.[0];
  return `"${palabra}" in ${JSON.stringify(malo.length > 200 ? `${malo.slice(0, 200)}…` : malo)}`;
}

const MONEDA = String.raw`(AR\$|U\$D)`;
/**
 * A currency where the screen's own text left its amount blank: " AR$" alone,
 * "( U$D -10%)", "Almuerzo.  U$D por persona". An amount the site wrote as
 * punctuation ("(" or ".") still shows beside its currency, as it arrived.
 */
const IMPORTE_VACIO = new RegExp(
  String.raw`^\s*${MONEDA}\s*$|^\(\s*${MONEDA}\s+-|\.\s{2,}${MONEDA}`,
);

/** The first shown text that names a currency without its amount. */
export function importeSinNumero(textos: readonly string[]): string | undefined {
  return textos.find((texto) => IMPORTE_VACIO.test(texto));
}

/** Texts of the alerts raised through a mocked showAlert: title, message and buttons. */
export function textosDeAlertas(showAlert: jest.Mock): string[] {
  return showAlert.mock.calls.flatMap(([titulo, mensaje, botones]) => [
    String(titulo),
    String(mensaje),
    ...((botones as { text?: unknown }[] | undefined) ?? []).map((boton) => String(boton.text)),
  ]);
}

/** What a screen is checked for besides the forbidden words. */
export type Ajustes = {
  /** Amounts stand beside their currency (off where a currency is a choice of its own, as in the sign-in). */
  importes?: boolean;
  numRuns?: number;
  /** Replays a failure: the seed and path that its report printed. */
  repetir?: { seed: number; path: string };
};

/** The screen as it stands now: nothing shown may hold a forbidden word, nor a currency without its amount. */
export function comprobarPantalla(
  extra: readonly string[] = [],
  { importes = true }: Ajustes = {},
): void {
  const { textos, direcciones } = loMostrado(screen.toJSON());
  const malo = textoProhibido([...textos, ...extra, ...direcciones]);
  if (malo) throw new Error(`The screen shows ${malo}`);
  const importe = importes ? importeSinNumero(textos) : undefined;
  if (importe !== undefined)
    throw new Error(`The screen shows a currency without its amount: ${JSON.stringify(importe)}`);
}

/** Runs per screen: enough variety to find faults, few enough for CI. PROPERTY_RUNS=1000 searches deeper. */
const RUNS = Number(process.env.PROPERTY_RUNS) || 30;

/** Time for the runs of one screen, shrinking a counterexample included. */
export const PLAZO = Math.max(60000, RUNS * 2000);

/**
 * Every generated value: `abrir` draws the screen from it (and may use it),
 * then nothing on screen may hold a forbidden word and React may not have
 * complained (two list children with one key, a text outside <Text>...).
 */
export async function cadaRespuesta<T>(
  arb: fc.Arbitrary<T>,
  abrir: (valor: T) => Promise<void | readonly string[]>,
  ajustes: Ajustes = {},
): Promise<void> {
  const quejas = jest.spyOn(console, 'error');
  try {
    await fc.assert(
      fc.asyncProperty(arb, async (valor) => {
        quejas.mockClear();
        // Each value is drawn in a session of its own: nothing of the value before is kept.
        await signedInAs();
        try {
          const extra = (await abrir(valor)) ?? [];
          comprobarPantalla(extra, ajustes);
          if (quejas.mock.calls.length > 0) {
            throw new Error(`React complained: ${quejas.mock.calls[0].map(String).join(' ')}`);
          }
        } finally {
          await cleanup();
        }
      }),
      { numRuns: ajustes.numRuns ?? RUNS, includeErrorInReport: true, ...ajustes.repetir },
    );
  } finally {
    quejas.mockRestore();
  }
}
