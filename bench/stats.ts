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

/** The builds a list is flung in: the app, and the two yardsticks built beside it (metro.config.js). */
export const LIST_BUILDS = ['app', 'flatlist', 'empty-boxes'] as const;
export type ListBuild = (typeof LIST_BUILDS)[number];
export type Yardstick = Exclude<ListBuild, 'app'>;

/** A fling: 6,000 px/s (100 px a frame of 60 Hz) from the top, for 8 s, of the 1,000-entry lists. */
export const FLING_PX_PER_S = 6000;
export const FLING_S = 8;
export const FLING_SIZE = 1000;

export const TARGETS = {
  gzipKB: 450,
  /** The scripts of a first visit to the sign-in form, as served, against the blank app's whole JS (gzip). */
  firstVisitRatio: 1.6,
  signInRatio: 2.5,
  programmeRatio: 3,
  keptProgrammeRatio: 3,
  /** Frames the signed-in area draws before the kept programme's rows: they are in its first. */
  keptProgrammeFrames: 0,
  list1000Ms: 300,
  listGrowth: 5,
  pollGrowthPct: 5,
  /** Late frames of a fling, in percent of the frames seen (and fewer than FlatList's). */
  flingLatePct: 5,
  /** Frames of a fling with no drawn row under any probe point, in percent of the frames sampled. */
  flingBlankPct: 1,
  /** From a 5,000-entry list's jump to its end to the frame that draws its last entries. */
  jumpMs: 300,
  /** Every font file of the web build together, on disk and as served. */
  fontsKB: 150,
  lighthousePerformance: 0.95,
  lighthouseLcpMs: 2500,
  lighthouseTransferKB: 600,
  lighthouseAccessibility: 1,
} as const;

export type JsSize = { raw: number; gzip: number };

/** A file the page asked for, by its path, and its bytes as the site sent it (gzip accepted). */
export type ServedFile = { path: string; served: number };

export type ListFigures = {
  /** From the reply's last byte to the first frame with the list drawn, ms (median of three loads). */
  drawMs: number;
  /** JS heap in use after drawing, after a garbage collection, bytes. */
  heapBytes: number;
  /** At 5,000 entries: each jump to the end, ms to the frame that drew the last entries (null: not within the limit). */
  jumpsMs?: (number | null)[];
};

/** One fling, counted: the frames seen and those late, the frames sampled and those blank, and the px scrolled. */
export type Fling = {
  frames: number;
  late: number;
  sampled: number;
  blank: number;
  distancePx: number;
};

/** The flings of each list's 1,000 entries, in the app and in each yardstick. */
export type Flings = Record<ListName, Record<ListBuild, Fling[]>>;

/** A font file of the web build: bytes on disk, and bytes on the wire with the encoding the site chose. */
export type FontFile = { path: string; raw: number; served: number; encoding: string };

/** One Lighthouse run: the two category scores (0 to 1), the largest contentful paint and the bytes transferred. */
export type LighthouseFigures = {
  performance: number;
  accessibility: number;
  lcpMs: number;
  transferBytes: number;
};

export const PHONES = ['ios', 'android'] as const;
export type Phone = (typeof PHONES)[number];

export type FileCount = { files: number; bytes: number };

/** A package (or the app's own code) in a phone's bundle: its bytes of JavaScript, and its share of the bytecode scaled from them. */
export type PackageShare = { name: string; jsBytes: number; bytecodeBytes: number };

/** One phone's bundle of the store app, exported with source maps as a release build compiles it. */
export type PhoneBundle = {
  bytecodeBytes: number;
  /** The JavaScript Metro hands to Hermes, and how much of it no source is mapped to. */
  jsBytes: number;
  unmappedJsBytes: number;
  assets: FileCount & { fonts: FileCount; pictures: FileCount };
  /** The largest packages, the largest first. */
  largest: PackageShare[];
};

/** Everything one run measured, as raw samples; a run of only some parts leaves the others out. */
export type Measurements = {
  when: string;
  cpuThrottle: number;
  phones?: Record<Phone, PhoneBundle>;
  size?: { app: JsSize; blank: JsSize; firstVisit?: ServedFile[] };
  startup?: {
    blankMs: number[];
    signInMs: number[];
    programmeMs: number[];
    keptProgrammeMs?: number[];
    programmeFrames?: number[];
    keptProgrammeFrames?: number[];
  };
  lists?: Record<ListName, Record<Size, ListFigures>>;
  flings?: Flings;
  poll?: PollMemory;
  fonts?: FontFile[];
  lighthouse?: LighthouseFigures[];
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

function seconds(valueMs: number): string {
  return `${(valueMs / 1000).toFixed(2)} s`;
}

/** `part` of `whole` in percent; undefined when there is no whole to take it of. */
export function share(part: number, whole: number): number | undefined {
  return whole > 0 ? (part / whole) * 100 : undefined;
}

const LIST_TITLES: Record<ListName, string> = {
  programa: 'programme',
  avisos: 'notices',
  paquetes: 'package list',
};

/** The report: every figure, in the order it is printed, with its target where it has one. */
export function summarize(m: Measurements): Row[] {
  return [
    ...(m.phones ? phoneRows(m.phones) : []),
    ...(m.size ? sizeRows(m.size) : []),
    ...(m.fonts ? fontRows(m.fonts) : []),
    ...(m.startup ? startupRows(m.startup) : []),
    ...(m.lists ? listRows(m.lists, m.flings) : []),
    ...(m.poll ? pollRows(m.poll) : []),
    ...(m.lighthouse ? lighthouseRows(m.lighthouse) : []),
  ];
}

const PHONE_TITLES: Record<Phone, string> = { ios: 'iOS', android: 'Android' };

function files({ files, bytes }: FileCount): string {
  return `${files} ${files === 1 ? 'file' : 'files'}, ${kb(bytes)}`;
}

/** Figures on the record, without a target: a change that grows them shows in the table. */
function phoneRows(phones: NonNullable<Measurements['phones']>): Row[] {
  return PHONES.flatMap((phone) => {
    const { bytecodeBytes, jsBytes, assets } = phones[phone];
    const title = PHONE_TITLES[phone];
    return [
      {
        figure: `${title} Hermes bytecode`,
        value: `${kb(bytecodeBytes)} (from ${kb(jsBytes)} of JS)`,
        target: '',
      },
      {
        figure: `${title} assets`,
        value: `${files(assets)} (fonts ${files(assets.fonts)}; pictures ${files(assets.pictures)})`,
        target: '',
      },
    ];
  });
}

function sizeRows({ app, blank, firstVisit }: NonNullable<Measurements['size']>): Row[] {
  const rows: Row[] = [
    { figure: 'web JS raw', value: `${kb(app.raw)} (blank ${kb(blank.raw)})`, target: '' },
    {
      figure: 'web JS gzip',
      value: `${kb(app.gzip)} (blank ${kb(blank.gzip)})`,
      target: `≤ ${TARGETS.gzipKB} KB`,
      met: app.gzip / 1024 <= TARGETS.gzipKB,
    },
    { figure: 'web JS gzip vs blank', value: times(ratio(app.gzip, blank.gzip)), target: '' },
  ];
  if (!firstVisit) return rows;
  const served = firstVisit.reduce((sum, file) => sum + file.served, 0);
  const firstVisitRatio = ratio(served, blank.gzip);
  return [
    ...rows,
    {
      figure: 'JS of a first visit to the sign-in form, as served (gzip)',
      value: `${kb(served)} in ${firstVisit.length} files (${times(firstVisitRatio)} blank)`,
      target: `≤ ${TARGETS.firstVisitRatio}× blank`,
      met: firstVisitRatio <= TARGETS.firstVisitRatio,
    },
  ];
}

/** Encodings as a reader says them: the site sends a file as it is when it does not compress it. */
function encodings(files: readonly FontFile[]): string {
  const names = new Set(
    files.map((file) => (file.encoding === 'identity' ? 'uncompressed' : file.encoding)),
  );
  return [...names].sort().join(', ');
}

function fontRows(files: readonly FontFile[]): Row[] {
  const raw = files.reduce((sum, file) => sum + file.raw, 0);
  const served = files.reduce((sum, file) => sum + file.served, 0);
  const target = `≤ ${TARGETS.fontsKB} KB`;
  return [
    {
      figure: 'fonts of the web build, raw',
      value: `${kb(raw)} in ${files.length} files`,
      target,
      met: raw / 1024 <= TARGETS.fontsKB,
    },
    {
      figure: 'fonts as served (gzip, br accepted)',
      value: `${kb(served)} (${encodings(files)})`,
      target,
      met: served / 1024 <= TARGETS.fontsKB,
    },
  ];
}

function startupRows(startup: NonNullable<Measurements['startup']>): Row[] {
  const blankMs = median(startup.blankMs);
  const signIn = median(startup.signInMs);
  const programme = median(startup.programmeMs);
  const runs = startup.blankMs.length;
  return [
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
    ...keptProgrammeRow(startup.keptProgrammeMs, blankMs),
    ...framesRows(startup),
  ];
}

/**
 * The frames the area drew before each programme's rows (none in older
 * results). The kept programme must be in the area's first frame in every
 * start, so its row is held to the most frames of any start.
 */
function framesRows(startup: NonNullable<Measurements['startup']>): Row[] {
  const rows: Row[] = [];
  if (startup.programmeFrames?.length) {
    rows.push({
      figure: "programme from the reply: frames after the area's first",
      value: framesValue(startup.programmeFrames),
      target: '',
    });
  }
  if (startup.keptProgrammeFrames?.length) {
    rows.push({
      figure: "kept programme: frames after the area's first",
      value: framesValue(startup.keptProgrammeFrames),
      target: `${TARGETS.keptProgrammeFrames} in every start`,
      met: Math.max(...startup.keptProgrammeFrames) <= TARGETS.keptProgrammeFrames,
    });
  }
  return rows;
}

function framesValue(frames: readonly number[]): string {
  return `${median(frames)} (at most ${Math.max(...frames)})`;
}

/** The kept programme drawn while the site holds its reply, against the blank app; none in older results. */
function keptProgrammeRow(keptMs: number[] | undefined, blankMs: number): Row[] {
  if (!keptMs?.length) return [];
  const kept = median(keptMs);
  return [
    {
      figure: 'stored customer to the kept programme',
      value: `${ms(kept)} (${times(ratio(kept, blankMs))} blank)`,
      target: `≤ ${TARGETS.keptProgrammeRatio}× blank`,
      met: ratio(kept, blankMs) <= TARGETS.keptProgrammeRatio,
    },
  ];
}

/** A share in percent, one decimal; a share of nothing is said so. */
function percent(value: number | undefined): string {
  return value === undefined ? 'no frames seen' : `${value.toFixed(1)} %`;
}

/** A distance in px, with thousands marked; none for no fling. */
function px(value: number | undefined): string {
  return value === undefined ? 'no fling' : `${value.toLocaleString('en-US')} px`;
}

/** A fling counted from what the page saw: each frame's gap to the one before, whether it was blank, the px scrolled. */
export function countFling(frames: {
  gapsMs: readonly number[];
  blank: readonly boolean[];
  distancePx: number;
}): Fling {
  return {
    frames: frames.gapsMs.length,
    late: droppedFrames(frames.gapsMs),
    sampled: frames.blank.length,
    blank: frames.blank.filter(Boolean).length,
    distancePx: Math.round(frames.distancePx),
  };
}

/**
 * The late frames and the blank area of some flings, in percent, each the
 * median of the flings' own shares; a fling that saw no frames is left out,
 * and undefined means none saw any.
 */
export function flingShares(flings: readonly Fling[]): {
  latePct: number | undefined;
  blankPct: number | undefined;
  /** The median distance scrolled; undefined for no flings. */
  distancePx: number | undefined;
} {
  const of = (shares: (number | undefined)[]) => {
    const seen = shares.filter((value): value is number => value !== undefined);
    return seen.length > 0 ? median(seen) : undefined;
  };
  return {
    latePct: of(flings.map((f) => share(f.late, f.frames))),
    blankPct: of(flings.map((f) => share(f.blank, f.sampled))),
    distancePx: of(flings.map((f) => f.distancePx)),
  };
}

/** The median of the jumps to the end; a jump not drawn within the limit counts as longer than any. */
export function jumpMedianMs(jumpsMs: readonly (number | null)[]): number {
  return median(jumpsMs.map((jump) => jump ?? Number.POSITIVE_INFINITY));
}

function jumpRow(title: string, jumpsMs: readonly (number | null)[]): Row {
  const jump = jumpMedianMs(jumpsMs);
  return {
    figure: `${title}, 5000 entries: jump to the end drawn in (median of ${jumpsMs.length})`,
    value: Number.isFinite(jump) ? ms(jump) : 'not drawn',
    target: `≤ ${TARGETS.jumpMs} ms`,
    met: jump <= TARGETS.jumpMs,
  };
}

function flingRows(title: string, flings: Record<ListBuild, Fling[]>): Row[] {
  const app = flingShares(flings.app);
  const flatList = flingShares(flings.flatlist);
  const boxes = flingShares(flings['empty-boxes']);
  const runs = flings.app.length;
  const beside = (figure: 'latePct' | 'blankPct') =>
    `${percent(app[figure])} (FlatList ${percent(flatList[figure])}, empty boxes ${percent(boxes[figure])})`;
  const fewer =
    app.latePct !== undefined && flatList.latePct !== undefined && app.latePct < flatList.latePct;
  const heading = `${title}, ${FLING_SIZE}-entry fling (median of ${runs})`;
  return [
    {
      figure: `${heading}: late frames`,
      value: beside('latePct'),
      target: `≤ ${TARGETS.flingLatePct} %`,
      met: app.latePct !== undefined && app.latePct <= TARGETS.flingLatePct,
    },
    {
      figure: `${heading}: blank area`,
      value: beside('blankPct'),
      target: `≤ ${TARGETS.flingBlankPct} %`,
      met: app.blankPct !== undefined && app.blankPct <= TARGETS.flingBlankPct,
    },
    {
      figure: `${heading}: distance scrolled`,
      value: `${px(app.distancePx)} (FlatList ${px(flatList.distancePx)}, empty boxes ${px(boxes.distancePx)})`,
      target: `of ${px(FLING_PX_PER_S * FLING_S)}`,
    },
    {
      figure: `${heading}: late frames against FlatList`,
      value: `${percent(app.latePct)} vs ${percent(flatList.latePct)}`,
      target: 'fewer',
      met: fewer,
    },
  ];
}

function listRows(lists: NonNullable<Measurements['lists']>, flings: Flings | undefined): Row[] {
  const rows: Row[] = [];
  for (const list of LISTS) {
    const figures = lists[list];
    const title = LIST_TITLES[list];
    for (const size of SIZES) {
      const f = figures[size];
      const target = size === 1000 ? `≤ ${TARGETS.list1000Ms} ms` : '';
      rows.push({
        figure: `${title}, ${size} entries: drawn / heap`,
        value: `${ms(f.drawMs)} / ${mb(f.heapBytes)}`,
        target,
        met: size === 1000 ? f.drawMs <= TARGETS.list1000Ms : undefined,
      });
      if (size === FLING_SIZE && flings) rows.push(...flingRows(title, flings[list]));
      if (size === 5000 && f.jumpsMs?.length) rows.push(jumpRow(title, f.jumpsMs));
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
  return rows;
}

function pollRows(poll: PollMemory): Row[] {
  const { heapAfter1, heapAfter60, objectsAfter1, objectsAfter60 } = poll;
  const objectsGrowth = growthPct(objectsAfter1, objectsAfter60);
  return [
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
  ];
}

/** Each figure is the median of the runs, taken on its own. */
function lighthouseRows(runs: readonly LighthouseFigures[]): Row[] {
  const of = (figure: keyof LighthouseFigures) => median(runs.map((run) => run[figure]));
  const performance = of('performance');
  const lcpMs = of('lcpMs');
  const transferBytes = of('transferBytes');
  const accessibility = of('accessibility');
  const title = `Lighthouse, mobile (median of ${runs.length})`;
  return [
    {
      figure: `${title}: performance`,
      value: performance.toFixed(2),
      target: `≥ ${TARGETS.lighthousePerformance.toFixed(2)}`,
      met: performance >= TARGETS.lighthousePerformance,
    },
    {
      figure: `${title}: largest contentful paint`,
      value: seconds(lcpMs),
      target: `≤ ${TARGETS.lighthouseLcpMs / 1000} s`,
      met: lcpMs <= TARGETS.lighthouseLcpMs,
    },
    {
      figure: `${title}: total transfer`,
      value: kb(transferBytes),
      target: `≤ ${TARGETS.lighthouseTransferKB} KB`,
      met: transferBytes / 1024 <= TARGETS.lighthouseTransferKB,
    },
    {
      figure: `${title}: accessibility`,
      value: accessibility.toFixed(2),
      target: `= ${TARGETS.lighthouseAccessibility.toFixed(2)}`,
      met: accessibility >= TARGETS.lighthouseAccessibility,
    },
  ];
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
