// What a list choice reports: the placeholder entry (position 0) stands for
// the empty value null, position n for the n-th item.

export type SelectValue = string | number | null;
export type SelectItem = { label: string; value: string | number };

/** The value at a position of the chooser's list; undefined when the position holds no entry. */
export function choiceAt(items: readonly SelectItem[], index: number): SelectValue | undefined {
  if (index === 0) return null;
  return Number.isInteger(index) && index > 0 ? items[index - 1]?.value : undefined;
}

/** null, absent and the empty text choose the placeholder entry. */
export function isEmptyChoice(value: SelectValue | undefined): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}
