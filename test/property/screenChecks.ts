// What a screen shows, collected from its rendered tree: every text, every
// label and value a screen reader reads out, the texts of the fields, the
// alerts it raised and the addresses of its pictures.
import { cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { signedInAs } from '../../test-utils/session';
import { FORBIDDEN_WORDS } from './replies';

type Node = { type?: string; props?: Record<string, unknown>; children?: (Node | string)[] | null };

const READ_OUT_PROPS = [
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'placeholder',
  'title',
];

/** Every text the tree puts before the customer's eyes or ears, and its picture addresses. */
export function shownOnScreen(arbol: unknown): { texts: string[]; addresses: string[] } {
  const texts: string[] = [];
  const addresses: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') return void texts.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { type, props = {}, children } = node as Node;
    for (const nombre of READ_OUT_PROPS) {
      if (props[nombre] !== undefined) texts.push(String(props[nombre]));
    }
    const value = props.accessibilityValue as { text?: unknown } | undefined;
    if (value?.text !== undefined) texts.push(String(value.text));
    if (type === 'TextInput' && props.value !== undefined) texts.push(String(props.value));
    const source = props.source as { uri?: unknown } | undefined;
    if (source && typeof source === 'object' && 'uri' in source) addresses.push(String(source.uri));
    children?.forEach(walk);
  };
  walk(arbol);
  return { texts, addresses };
}

/** The first shown text (or picture address) that holds a forbidden word, with the word. */
export function forbiddenText(texts: readonly string[]): string | undefined {
  const bad = texts.find((texto) => FORBIDDEN_WORDS.test(texto));
  if (bad === undefined) return undefined;
  const word = FORBIDDEN_WORDS.exec(bad)?.[0];
  return `"${word}" in ${JSON.stringify(bad.length > 200 ? `${bad.slice(0, 200)}…` : bad)}`;
}

const MONEDA = String.raw`(AR\$|U\$D)`;
/**
 * A currency where the screen's own text left its amount blank: " AR$" alone,
 * "( U$D -10%)", "Almuerzo.  U$D por persona". An amount the site wrote as
 * punctuation ("(" or ".") still shows beside its currency, as it arrived.
 */
const BLANK_IMPORTE = new RegExp(
  String.raw`^\s*${MONEDA}\s*$|^\(\s*${MONEDA}\s+-|\.\s{2,}${MONEDA}`,
);

/** The first shown text that names a currency without its amount. */
export function textWithBlankImporte(texts: readonly string[]): string | undefined {
  return texts.find((texto) => BLANK_IMPORTE.test(texto));
}

/** Texts of the alerts raised through a mocked showAlert: title, message and buttons. */
export function alertTexts(showAlert: jest.Mock): string[] {
  return showAlert.mock.calls.flatMap(([titulo, mensaje, buttons]) => [
    String(titulo),
    String(mensaje),
    ...((buttons as { text?: unknown }[] | undefined) ?? []).map((button) => String(button.text)),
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
export function checkScreen(
  extra: readonly string[] = [],
  { importes = true }: Ajustes = {},
): void {
  const { texts, addresses } = shownOnScreen(screen.toJSON());
  const forbidden = forbiddenText([...texts, ...extra, ...addresses]);
  if (forbidden) throw new Error(`The screen shows ${forbidden}`);
  const importe = importes ? textWithBlankImporte(texts) : undefined;
  if (importe !== undefined)
    throw new Error(`The screen shows a currency without its amount: ${JSON.stringify(importe)}`);
}

/** Runs per screen: enough variety to find faults, few enough for CI. PROPERTY_RUNS=1000 searches deeper. */
const RUNS = Number(process.env.PROPERTY_RUNS) || 30;

/** Time for the runs of one screen, shrinking a counterexample included. */
export const TIMEOUT = Math.max(60000, RUNS * 2000);

/**
 * Every generated value: `abrir` draws the screen from it (and may use it),
 * then nothing on screen may hold a forbidden word and React may not have
 * complained (two list children with one key, a text outside <Text>...).
 */
export async function forEveryReply<T>(
  arb: fc.Arbitrary<T>,
  open: (value: T) => Promise<void | readonly string[]>,
  ajustes: Ajustes = {},
): Promise<void> {
  const quejas = jest.spyOn(console, 'error');
  try {
    await fc.assert(
      fc.asyncProperty(arb, async (value) => {
        quejas.mockClear();
        // Each value is drawn in a session of its own: nothing of the value before is kept.
        await signedInAs();
        try {
          const extra = (await open(value)) ?? [];
          checkScreen(extra, ajustes);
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
