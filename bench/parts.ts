// The parts of the bench, and the ones a run measures: all of them, or those
// BENCH_ONLY names (BENCH_ONLY=lighthouse,fonts), to measure one change quickly.
// The phones' bundles come first: their exports need no web build.

/** In the order a whole run measures them. */
export const PARTS = ['phones', 'size', 'fonts', 'startup', 'lists', 'poll', 'lighthouse'] as const;
export type Part = (typeof PARTS)[number];

function isPart(name: string): name is Part {
  return (PARTS as readonly string[]).includes(name);
}

/** The parts a run measures: every part when `only` is unset or blank, else the named ones in their order. */
export function partsToRun(only: string | undefined): Part[] {
  const names = (only ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  if (names.length === 0) return [...PARTS];
  const unknown = names.filter((name) => !isPart(name));
  if (unknown.length > 0) {
    throw new Error(
      `BENCH_ONLY names no part "${unknown.join('", "')}": the parts are ${PARTS.join(', ')}`,
    );
  }
  return PARTS.filter((part) => names.includes(part));
}
