// The bench's arithmetic and its report: medians, ratios and growth factors of
// the measured figures, each against its target, as a table and as JSON.

/** The list sizes every list is drawn at. */
export const SIZES = [10, 100, 1000, 5000] as const;
export type Size = (typeof SIZES)[number];

export const LISTS = ['programa', 'avisos', 'paquetes'] as const;
export type ListName = (typeof LISTS)[number];

/** A frame counts as dropped when the gap to the one before is over 1.5 frames of 60 Hz. */
export const FRAME_MS = 1000 / 60;
export const DROPPED_FRAME_MS = 1.5 * FRAME_MS;

/** The longest a list is scrolled toward its end: a list draws every entry on the way. */
export const SCROLL_LIMIT_S = 40;

export const TARGETS = {
  gzipKB: 450,
  signInRatio: 2.5,
  programmeRatio: 3,
  list1000Ms: 300,
  listGrowth: 5,
  pollGrowthPct: 5,
} as const;

export type JsSize = { raw: number; gzip: number };

export type ListFigures = {
  /** From the reply's last byte to the first frame with the list drawn, ms (median of three loads). */
  drawMs: number;
  /** JS heap in use after drawing, after a garbage collection, bytes. */
  heapBytes: number;
  /** Frames seen while scrolling toward the end, and how many of them came late. */
  frames: number;
  dropped: number;
  /** False when the scroll ran out of time before the list's end. */
  reachedEnd: boolean;
};

/** Everything one run measured, as raw samples. */
export type Measurements = {
  when: string;
  cpuThrottle: number;
  size: { app: JsSize; blank: JsSize };
  startup: { blankMs: number[]; signInMs: number[]; programmeMs: number[] };
  lists: Record<ListName, Record<Size, ListFigures>>;
  poll: PollMemory;
};

/** Bytes after the first poll and after the sixtieth: V8's heap in use, and the objects kept without compiled code. */
export type PollMemory = {
  heapAfter1: number;
  heapAfter60: number;
  objectsAfter1: number;
  objectsAfter60: number;
};

export type Row = {
  figure: string;
  value: string;
  target: string;
  /** Whether the figure meets its target; undefined for a figure shown beside the others. */
  met?: boolean;
};

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('The median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** How many times `floor` the `value` is. */
export function ratio(value: number, floor: number): number {
  if (!(floor > 0)) throw new Error(`A ratio against ${floor}`);
  return value / floor;
}

/** The growth in percent from `before` to `after` (negative when it shrank). */
export function growthPct(before: number, after: number): number {
  return (ratio(after, before) - 1) * 100;
}

export function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

export function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export function times(value: number): string {
  return `${value.toFixed(2)}×`;
}

function pct(value: number): string {
  return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
}

const LIST_TITLES: Record<ListName, string> = {
  programa: 'programme',
  avisos: 'notices',
  paquetes: 'package list',
};

/** The report: every figure, in the order it is printed, with its target where it has one. */
export function summarize(m: Measurements): Row[] {
  const rows: Row[] = [];
  const { app, blank } = m.size;
  rows.push(
    { figure: 'web JS raw', value: `${kb(app.raw)} (blank ${kb(blank.raw)})`, target: '' },
    {
      figure: 'web JS gzip',
      value: `${kb(app.gzip)} (blank ${kb(blank.gzip)})`,
      target: `≤ ${TARGETS.gzipKB} KB`,
      met: app.gzip / 1024 <= TARGETS.gzipKB,
    },
    { figure: 'web JS gzip vs blank', value: times(ratio(app.gzip, blank.gzip)), target: '' },
  );

  const blankMs = median(m.startup.blankMs);
  const signIn = median(m.startup.signInMs);
  const programme = median(m.startup.programmeMs);
  const runs = m.startup.blankMs.length;
  rows.push(
    { figure: `blank app first paint (median of ${runs})`, value: ms(blankMs), target: '' },
    { figure: 'cold start to the sign-in form', value: ms(signIn), target: '' },
    {
      figure: 'sign-in form vs blank',
      value: times(ratio(signIn, blankMs)),
      target: `≤ ${TARGETS.signInRatio}×`,
      met: ratio(signIn, blankMs) <= TARGETS.signInRatio,
    },
    { figure: 'stored customer to the programme', value: ms(programme), target: '' },
    {
      figure: 'programme vs blank',
      value: times(ratio(programme, blankMs)),
      target: `≤ ${TARGETS.programmeRatio}×`,
      met: ratio(programme, blankMs) <= TARGETS.programmeRatio,
    },
  );

  for (const list of LISTS) {
    const figures = m.lists[list];
    const title = LIST_TITLES[list];
    for (const size of SIZES) {
      const f = figures[size];
      const target = size === 1000 ? `≤ ${TARGETS.list1000Ms} ms` : '';
      rows.push({
        figure: `${title}, ${size} entries: drawn / heap / late frames`,
        value: `${ms(f.drawMs)} / ${mb(f.heapBytes)} / ${f.dropped} of ${f.frames}${f.reachedEnd ? '' : ` in ${SCROLL_LIMIT_S} s`}`,
        target,
        met: size === 1000 ? f.drawMs <= TARGETS.list1000Ms : undefined,
      });
    }
    const growth = ratio(figures[5000].drawMs, figures[1000].drawMs);
    rows.push(
      {
        figure: `${title}, drawing 5,000 vs 1,000`,
        value: times(growth),
        target: `≤ ${TARGETS.listGrowth}×`,
        met: growth <= TARGETS.listGrowth,
      },
      {
        figure: `${title}, heap 5,000 vs 1,000`,
        value: times(ratio(figures[5000].heapBytes, figures[1000].heapBytes)),
        target: '',
      },
    );
  }

  const { heapAfter1, heapAfter60, objectsAfter1, objectsAfter60 } = m.poll;
  const objectsGrowth = growthPct(objectsAfter1, objectsAfter60);
  rows.push(
    {
      figure: 'main screen JS heap after 1 / 60 polls',
      value: `${mb(heapAfter1)} / ${mb(heapAfter60)} (${pct(growthPct(heapAfter1, heapAfter60))})`,
      target: '',
    },
    {
      figure: 'objects kept after 1 / 60 polls',
      value: `${mb(objectsAfter1)} / ${mb(objectsAfter60)}`,
      target: '',
    },
    {
      figure: 'growth of the objects kept over 60 polls',
      value: pct(objectsGrowth),
      target: `within ±${TARGETS.pollGrowthPct} %`,
      met: Math.abs(objectsGrowth) <= TARGETS.pollGrowthPct,
    },
  );
  return rows;
}

function verdict(row: Row): string {
  if (row.met === undefined) return '';
  return row.met ? 'met' : 'MISSED';
}

/** The rows as an aligned text table. */
export function formatTable(rows: readonly Row[]): string {
  const header = ['figure', 'value', 'target', ''];
  const cells = rows.map((row) => [row.figure, row.value, row.target, verdict(row)]);
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => line[column].length)),
  );
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column]))
      .join(' | ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  return [line(header), rule, ...cells.map(line)].join('\n');
}

/** What bench/results.json holds: the table, and the samples it was made from. */
export function resultsJson(m: Measurements): string {
  return `${JSON.stringify({ table: summarize(m), measurements: m }, null, 2)}\n`;
}

/** Late frames among the gaps between animation frames. */
export function droppedFrames(gapsMs: readonly number[]): number {
  return gapsMs.filter((gap) => gap > DROPPED_FRAME_MS).length;
}
