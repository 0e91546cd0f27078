// The bench's arithmetic and report on fixed numbers: no browser, no build.
import {
  countFling,
  droppedFrames,
  flingShares,
  formatTable,
  growthPct,
  jumpMedianMs,
  median,
  ratio,
  resultsJson,
  share,
  summarize,
  type FontFile,
  type Fling,
  type Flings,
  type LighthouseFigures,
  type ListFigures,
  type Measurements,
  type PhoneBundle,
  type Row,
} from './stats';

describe('median', () => {
  test.each([
    [[7], 7],
    [[3, 1, 2], 2],
    [[10, 40, 20, 30], 25],
    [[500, 480, 2000, 490, 470, 510, 495], 495],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  test('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  test('of nothing is an error, not NaN', () => {
    expect(() => median([])).toThrow();
  });
});

describe('ratio and growth', () => {
  test.each([
    [1200, 480, 2.5],
    [98, 98, 1],
    [0, 5, 0],
  ])('%d against %d is %d', (value, floor, expected) => {
    expect(ratio(value, floor)).toBeCloseTo(expected, 10);
  });

  test.each([0, -1, Number.NaN])('a floor of %d is an error, not an infinite ratio', (floor) => {
    expect(() => ratio(1, floor)).toThrow();
  });

  test.each([
    [100, 105, 5],
    [100, 95, -5],
    [12_000_000, 12_000_000, 0],
  ])('from %d to %d is %d %', (before, after, expected) => {
    expect(growthPct(before, after)).toBeCloseTo(expected, 10);
  });
});

test('frames count as late above 1.5 frames of 60 Hz (25 ms)', () => {
  expect(droppedFrames([16.7, 16.6, 25, 25.1, 33.4, 120, 0])).toBe(3);
});

function list(drawMs1000: number, drawMs5000: number): Record<10 | 100 | 1000 | 5000, ListFigures> {
  const figures = (drawMs: number, heapMB: number): ListFigures => ({
    drawMs,
    heapBytes: heapMB * 1024 * 1024,
  });
  return {
    10: figures(20, 10),
    100: figures(40, 10.5),
    1000: figures(drawMs1000, 12),
    5000: { ...figures(drawMs5000, 18), jumpsMs: [120, 250, 180] },
  };
}

/** A fling of 100 frames, `late` of them late and `blank` of them blank, the whole 48,000 px. */
const fling = (late: number, blank: number, frames = 100, distancePx = 48_000): Fling => ({
  frames,
  late,
  sampled: frames,
  blank,
  distancePx,
});

const LIST_FIGURES = {
  programa: list(250, 900),
  avisos: list(300, 1500),
  paquetes: list(100, 501),
};

/** The app's lists fling within their targets but the notices' blank area; FlatList's are worse. */
const FLINGS: Flings = {
  programa: {
    app: [fling(4, 0), fling(30, 0), fling(2, 1)],
    flatlist: [fling(40, 20, 100, 9000), fling(35, 10, 100, 12_500), fling(50, 30, 100, 8000)],
    'empty-boxes': [fling(1, 0), fling(0, 0), fling(2, 0)],
  },
  avisos: {
    app: [fling(5, 2), fling(3, 1), fling(6, 3)],
    flatlist: [fling(20, 5), fling(25, 5), fling(22, 5)],
    'empty-boxes': [fling(1, 0), fling(1, 0), fling(1, 0)],
  },
  paquetes: {
    app: [fling(1, 0), fling(1, 0), fling(0, 0)],
    flatlist: [fling(9, 0), fling(8, 0), fling(7, 0)],
    'empty-boxes': [fling(0, 0), fling(0, 0), fling(0, 0)],
  },
};

const KB = 1024;

/** A phone's bundle with seven fonts of 40 KB and `pictures` pictures of `pictureBytes` together. */
function phone(bytecodeBytes: number, pictures: number, pictureBytes: number): PhoneBundle {
  const fonts = { files: 7, bytes: 280 * KB };
  return {
    bytecodeBytes,
    jsBytes: 7_800 * KB,
    unmappedJsBytes: 400 * KB,
    assets: {
      files: fonts.files + pictures,
      bytes: fonts.bytes + pictureBytes,
      fonts,
      pictures: { files: pictures, bytes: pictureBytes },
    },
    largest: [{ name: 'react-native', jsBytes: 1_700 * KB, bytecodeBytes: 712 * KB }],
  };
}

/** Lighthouse's figures as one run reports them. */
const lighthouse = (
  performance: number,
  lcpMs: number,
  transferKB: number,
  accessibility: number,
): LighthouseFigures => ({ performance, lcpMs, transferBytes: transferKB * KB, accessibility });

/** Seven rounds of cold starts, a slow one among them. */
const STARTUP = {
  blankMs: [400, 420, 380, 2000, 410, 390, 405],
  signInMs: [1000, 990, 1010, 1005, 995, 3000, 1002],
  programmeMs: [1200, 1210, 1190, 1205, 1195, 1202, 1198],
  keptProgrammeMs: [1000, 1020, 1010, 1013, 990, 1500, 1005],
  programmeFrames: [3, 2, 4, 3, 3, 9, 3],
  keptProgrammeFrames: [0, 0, 0, 0, 0, 0, 0],
};

/**
 * A run that meets every target but the package list's growth, the poll's
 * memory, the notices' blank area and the Lighthouse accessibility score.
 */
const RUN: Measurements = {
  when: '2026-01-01T00:00:00.000Z',
  cpuThrottle: 4,
  phones: {
    ios: phone(3_100 * KB, 1, 12 * KB),
    android: phone(3_120 * KB, 2, 14 * KB),
  },
  size: {
    app: { raw: 1_000_000, gzip: 300 * 1024 },
    blank: { raw: 330_000, gzip: 98 * 1024 },
  },
  startup: STARTUP,
  lists: LIST_FIGURES,
  flings: FLINGS,
  poll: {
    heapAfter1: 10_000_000,
    heapAfter60: 10_600_000,
    objectsAfter1: 8_000_000,
    objectsAfter60: 8_480_000,
  },
  fonts: [
    { path: 'assets/fonts/Icons.woff2', raw: 20 * KB, served: 20 * KB, encoding: 'identity' },
    { path: 'assets/fonts/Text.ttf', raw: 100 * KB, served: 40 * KB, encoding: 'br' },
  ],
  lighthouse: [
    lighthouse(0.97, 2100, 420, 0.98),
    lighthouse(0.4, 9000, 430, 1),
    lighthouse(0.96, 2300, 900, 0.98),
  ],
};

function rowOf(rows: readonly Row[], figure: string): Row {
  const found = rows.find((candidate) => candidate.figure === figure);
  if (!found) throw new Error(`No row "${figure}"`);
  return found;
}

describe('summarize', () => {
  const rows = summarize(RUN);
  const row = (figure: string) => rowOf(rows, figure);

  test('sizes in KB beside the blank app, gzip against its target', () => {
    expect(row('web JS gzip')).toEqual({
      figure: 'web JS gzip',
      value: '300.0 KB (blank 98.0 KB)',
      target: '≤ 450 KB',
      met: true,
    });
    expect(row('web JS gzip vs blank').value).toBe('3.06×');
  });

  test.each([
    ['within', [100, 56.8], '156.8 KB in 2 files (1.60× blank)', true],
    ['over', [100, 57], '157.0 KB in 2 files (1.60× blank)', false],
  ])('the first visit %s 1.6× the blank app sums its files as served', (_case, kbs, value, met) => {
    const firstVisit = kbs.map((size, n) => ({ path: `/f${n}.js`, served: size * KB }));
    const figure = 'JS of a first visit to the sign-in form, as served (gzip)';
    const found = summarize({ ...RUN, size: { ...RUN.size!, firstVisit } }).find(
      (candidate) => candidate.figure === figure,
    );
    expect(found).toEqual({ figure, value, target: '≤ 1.6× blank', met });
    expect(rows.some((candidate) => candidate.figure === figure)).toBe(false);
  });

  test('cold starts as medians, so one slow run does not move them', () => {
    expect(row('blank app first paint (median of 7)').value).toBe('405 ms');
    expect(row('cold start to the sign-in form').value).toBe('1002 ms');
    expect(row('sign-in form vs blank')).toMatchObject({ value: '2.47×', met: true });
    expect(row('programme vs blank')).toMatchObject({ value: '2.96×', met: true });
    expect(row('stored customer to the kept programme')).toMatchObject({
      value: '1010 ms (2.49× blank)',
      target: '≤ 3× blank',
      met: true,
    });
  });

  test("the frames after the area's first: the reply's as they came, the kept programme's none in any start", () => {
    expect(row("programme from the reply: frames after the area's first")).toEqual({
      figure: "programme from the reply: frames after the area's first",
      value: '3 (at most 9)',
      target: '',
    });
    expect(row("kept programme: frames after the area's first")).toMatchObject({
      value: '0 (at most 0)',
      met: true,
    });
    const oneLate = summarize({
      ...RUN,
      startup: { ...STARTUP, keptProgrammeFrames: [0, 0, 0, 1, 0, 0, 0] },
    });
    expect(rowOf(oneLate, "kept programme: frames after the area's first")).toMatchObject({
      value: '0 (at most 1)',
      met: false,
    });
  });

  test('1,000 entries meet the target at exactly 300 ms; growth is 5,000 against 1,000', () => {
    expect(row('notices, 1000 entries: drawn / heap')).toMatchObject({
      value: '300 ms / 12.0 MB',
      met: true,
    });
    expect(row('notices, drawing 5,000 vs 1,000')).toMatchObject({ value: '5.00×', met: true });
    expect(row('package list, drawing 5,000 vs 1,000')).toMatchObject({
      value: '5.01×',
      met: false,
    });
    expect(row('programme, heap 5,000 vs 1,000').value).toBe('1.50×');
  });

  test('sizes other than 1,000 carry no target', () => {
    const other = rows.filter((r) => / (10|100|5000) entries: drawn/.test(r.figure));
    expect(other).toHaveLength(9);
    expect(other.every((r) => r.met === undefined && r.target === '')).toBe(true);
  });

  test('a fling is the median of three, beside the yardsticks, one swinging scroll aside', () => {
    const heading = 'programme, 1000-entry fling (median of 3)';
    expect(row(`${heading}: late frames`)).toEqual({
      figure: `${heading}: late frames`,
      value: '4.0 % (FlatList 40.0 %, empty boxes 1.0 %)',
      target: '≤ 5 %',
      met: true,
    });
    expect(row(`${heading}: blank area`)).toMatchObject({
      value: '0.0 % (FlatList 20.0 %, empty boxes 0.0 %)',
      target: '≤ 1 %',
      met: true,
    });
    expect(row(`${heading}: distance scrolled`)).toMatchObject({
      value: '48,000 px (FlatList 9,000 px, empty boxes 48,000 px)',
      target: 'of 48,000 px',
    });
    expect(row(`${heading}: late frames against FlatList`)).toMatchObject({
      value: '4.0 % vs 40.0 %',
      target: 'fewer',
      met: true,
    });
    expect(row('notices, 1000-entry fling (median of 3): blank area')).toMatchObject({
      value: '2.0 % (FlatList 5.0 %, empty boxes 0.0 %)',
      met: false,
    });
  });

  test('the jump to the end of 5,000 entries is the median of its jumps', () => {
    expect(row('programme, 5000 entries: jump to the end drawn in (median of 3)')).toEqual({
      figure: 'programme, 5000 entries: jump to the end drawn in (median of 3)',
      value: '180 ms',
      target: '≤ 300 ms',
      met: true,
    });
  });

  test('the objects kept grew 6 %: over the 5 % the poll may grow', () => {
    expect(row('growth of the objects kept over 60 polls')).toMatchObject({
      value: '+6.0 %',
      met: false,
    });
    expect(row('main screen JS heap after 1 / 60 polls').value).toBe('9.5 MB / 10.1 MB (+6.0 %)');
  });

  test('fonts summed over every file, raw and as served, each against 150 KB', () => {
    expect(row('fonts of the web build, raw')).toMatchObject({
      value: '120.0 KB in 2 files',
      target: '≤ 150 KB',
      met: true,
    });
    expect(row('fonts as served (gzip, br accepted)')).toMatchObject({
      value: '60.0 KB (br, uncompressed)',
      met: true,
    });
  });

  test('each Lighthouse figure is the median of its own, not one run’s', () => {
    const title = 'Lighthouse, mobile (median of 3)';
    expect(row(`${title}: performance`)).toMatchObject({ value: '0.96', met: true });
    expect(row(`${title}: largest contentful paint`)).toMatchObject({
      value: '2.30 s',
      target: '≤ 2.5 s',
      met: true,
    });
    expect(row(`${title}: total transfer`)).toMatchObject({ value: '430.0 KB', met: true });
    expect(row(`${title}: accessibility`)).toMatchObject({
      value: '0.98',
      target: '= 1.00',
      met: false,
    });
  });

  test("each phone's bytecode and assets are on the record, without a target", () => {
    expect(rows.slice(0, 4)).toEqual([
      { figure: 'iOS Hermes bytecode', value: '3100.0 KB (from 7800.0 KB of JS)', target: '' },
      {
        figure: 'iOS assets',
        value: '8 files, 292.0 KB (fonts 7 files, 280.0 KB; pictures 1 file, 12.0 KB)',
        target: '',
      },
      { figure: 'Android Hermes bytecode', value: '3120.0 KB (from 7800.0 KB of JS)', target: '' },
      {
        figure: 'Android assets',
        value: '9 files, 294.0 KB (fonts 7 files, 280.0 KB; pictures 2 files, 14.0 KB)',
        target: '',
      },
    ]);
  });

  test('every figure has a row', () => {
    expect(rows).toHaveLength(4 + 3 + 2 + 8 + 3 * (4 + 4 + 1 + 2) + 3 + 4);
  });
});

describe('flings and jumps', () => {
  test('a fling counts its late frames past 25 ms and its frames with no row under the probe', () => {
    const frames = {
      gapsMs: [16.7, 16.6, 25, 25.1, 50],
      blank: [false, true, false, true, true],
      distancePx: 47_999.6,
    };
    expect(countFling(frames)).toEqual({
      frames: 5,
      late: 2,
      sampled: 5,
      blank: 3,
      distancePx: 48_000,
    });
  });

  test.each([
    ['each share its own median', [fling(2, 9), fling(9, 1), fling(5, 5)], 5, 5],
    ['a share of frames seen, not a count', [fling(10, 5, 200), fling(10, 5, 50)], 12.5, 6.25],
    ['a fling that saw no frames left out', [fling(0, 0, 0), fling(3, 1), fling(5, 1)], 4, 1],
    ['no frames at all', [fling(0, 0, 0)], undefined, undefined],
  ])('shares of flings: %s', (_case, flings, latePct, blankPct) => {
    expect(flingShares(flings)).toMatchObject({ latePct, blankPct });
  });

  test.each([
    [[120, 250, 180], 180],
    [[120, null, 180], 180],
    [[null, null, 90], Number.POSITIVE_INFINITY],
  ])('jumps %j: median %d ms, a jump never drawn counting as the longest', (jumps, expected) => {
    expect(jumpMedianMs(jumps)).toBe(expected);
  });

  const withFlings = (flatlistLate: number, appLate: number): Measurements => ({
    when: RUN.when,
    cpuThrottle: 4,
    lists: LIST_FIGURES,
    flings: {
      ...FLINGS,
      paquetes: {
        app: [fling(appLate, 0)],
        flatlist: [fling(flatlistLate, 0)],
        'empty-boxes': [fling(0, 0)],
      },
    },
  });

  test.each([
    [4, 3, true],
    [3, 3, false],
    [2, 3, false],
  ])('FlatList %d % late against the app %d %: fewer met %s', (flatlist, app, met) => {
    const rows = summarize(withFlings(flatlist, app));
    const figure = 'package list, 1000-entry fling (median of 1): late frames against FlatList';
    expect(rowOf(rows, figure).met).toBe(met);
  });

  test.each([
    [5, true],
    [6, false],
  ])('late frames of %d % against the 5 % target: met %s', (late, met) => {
    const rows = summarize(withFlings(50, late));
    const figure = 'package list, 1000-entry fling (median of 1): late frames';
    expect(rowOf(rows, figure).met).toBe(met);
  });

  test('a list not drawn at its end says so, and misses its target', () => {
    const lists = {
      ...RUN.lists!,
      avisos: {
        ...RUN.lists!.avisos,
        5000: { drawMs: 1500, heapBytes: KB, jumpsMs: [null, null, 200] },
      },
    };
    const rows = summarize({ when: RUN.when, cpuThrottle: 4, lists });
    expect(
      rowOf(rows, 'notices, 5000 entries: jump to the end drawn in (median of 3)'),
    ).toMatchObject({
      value: 'not drawn',
      met: false,
    });
  });

  test.each([
    [1, 4, 25],
    [0, 10, 0],
    [3, 0, undefined],
  ])('%d of %d is %s %', (part, whole, expected) => {
    expect(share(part, whole)).toBe(expected);
  });
});

describe('targets at their edges', () => {
  const fonts = (rawKB: number, servedKB: number): FontFile[] => [
    { path: 'a.ttf', raw: (rawKB - 1) * KB, served: (servedKB - 1) * KB, encoding: 'gzip' },
    { path: 'b.woff2', raw: KB, served: KB, encoding: 'identity' },
  ];

  test.each([
    [150, 150, true, true],
    [150.1, 60, false, true],
    [3059, 3059, false, false],
  ])('fonts of %d KB raw, %d KB served: met %s / %s', (rawKB, servedKB, rawMet, servedMet) => {
    const rows = summarize({ when: RUN.when, cpuThrottle: 4, fonts: fonts(rawKB, servedKB) });
    expect(rows.map((r) => r.met)).toEqual([rawMet, servedMet]);
  });

  test.each([
    ['at every target', lighthouse(0.95, 2500, 600, 1), [true, true, true, true]],
    [
      'as measured before the fonts were cut',
      lighthouse(0.66, 14_500, 3950, 0.98),
      [false, false, false, false],
    ],
    ['a hair over each', lighthouse(0.94, 2501, 600.1, 0.99), [false, false, false, false]],
  ])('Lighthouse %s', (_case, run, met) => {
    const rows = summarize({ when: RUN.when, cpuThrottle: 4, lighthouse: [run] });
    expect(rows.map((r) => r.met)).toEqual(met);
  });
});

test('a run of some parts reports only those, in the order of a whole run', () => {
  const { fonts, lighthouse: runs, size } = RUN;
  const rows = summarize({ when: RUN.when, cpuThrottle: 4, lighthouse: runs, fonts, size });
  expect(rows.map((r) => r.figure)).toEqual([
    'web JS raw',
    'web JS gzip',
    'web JS gzip vs blank',
    'fonts of the web build, raw',
    'fonts as served (gzip, br accepted)',
    'Lighthouse, mobile (median of 3): performance',
    'Lighthouse, mobile (median of 3): largest contentful paint',
    'Lighthouse, mobile (median of 3): total transfer',
    'Lighthouse, mobile (median of 3): accessibility',
  ]);
  expect(summarize({ when: RUN.when, cpuThrottle: 4 })).toEqual([]);
});

describe('formatTable', () => {
  const table = formatTable(summarize(RUN));
  const lines = table.split('\n');

  test('a header, a rule and one line per row', () => {
    expect(lines[0]).toMatch(/^figure +\| value +\| target/);
    expect(lines[1]).toMatch(/^-+-\|-+-\|-+-\|-+$/);
    expect(lines).toHaveLength(2 + summarize(RUN).length);
  });

  test('columns line up', () => {
    const bars = (line: string) => [...line].flatMap((char, at) => (char === '|' ? [at] : []));
    const header = bars(lines[0]);
    for (const line of lines.slice(2))
      expect(bars(line)).toEqual(header.slice(0, bars(line).length));
  });

  test('a missed target says so', () => {
    expect(lines.find((line) => line.startsWith('growth of the objects kept'))).toMatch(/MISSED$/);
    expect(lines.find((line) => line.startsWith('web JS gzip '))).toMatch(/met$/);
  });
});

test('the JSON holds the table and the samples it came from', () => {
  const parsed = JSON.parse(resultsJson(RUN));
  expect(parsed.table).toEqual(summarize(RUN));
  expect(parsed.measurements).toEqual(RUN);
});
