// The bench's arithmetic and report on fixed numbers: no browser, no build.
import {
  droppedFrames,
  formatTable,
  growthPct,
  median,
  ratio,
  resultsJson,
  share,
  summarize,
  type FontFile,
  type LighthouseFigures,
  type ListFigures,
  type Measurements,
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
  const figures = (drawMs: number, heapMB: number, reachedEnd = true): ListFigures => ({
    drawMs,
    heapBytes: heapMB * 1024 * 1024,
    frames: 100,
    dropped: 4,
    reachedEnd,
  });
  return {
    10: figures(20, 10),
    100: figures(40, 10.5),
    1000: figures(drawMs1000, 12),
    5000: figures(drawMs5000, 18, false),
  };
}

const KB = 1024;

/** Lighthouse's figures as one run reports them. */
const lighthouse = (
  performance: number,
  lcpMs: number,
  transferKB: number,
  accessibility: number,
): LighthouseFigures => ({ performance, lcpMs, transferBytes: transferKB * KB, accessibility });

/**
 * A run that meets every target but the package list's growth, the poll's
 * memory, the 5,000-entry scrolls and the Lighthouse accessibility score.
 */
const RUN: Measurements = {
  when: '2026-01-01T00:00:00.000Z',
  cpuThrottle: 4,
  size: {
    app: { raw: 1_000_000, gzip: 300 * 1024 },
    blank: { raw: 330_000, gzip: 98 * 1024 },
  },
  startup: {
    blankMs: [400, 420, 380, 2000, 410, 390, 405],
    signInMs: [1000, 990, 1010, 1005, 995, 3000, 1002],
    programmeMs: [1200, 1210, 1190, 1205, 1195, 1202, 1198],
    keptProgrammeMs: [1000, 1020, 1010, 1013, 990, 1500, 1005],
  },
  lists: { programa: list(250, 900), avisos: list(300, 1500), paquetes: list(100, 501) },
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
      met: true,
    });
  });

  test('1,000 entries meet the target at exactly 300 ms; growth is 5,000 against 1,000', () => {
    expect(row('notices, 1000 entries: drawn / heap / late frames')).toMatchObject({
      value: '300 ms / 12.0 MB / 4 of 100',
      met: true,
    });
    expect(row('notices, drawing 5,000 vs 1,000')).toMatchObject({ value: '5.00×', met: true });
    expect(row('package list, drawing 5,000 vs 1,000')).toMatchObject({
      value: '5.01×',
      met: false,
    });
    expect(row('programme, heap 5,000 vs 1,000').value).toBe('1.50×');
  });

  test('a scroll that ran out of time before the end says for how long it ran', () => {
    expect(row('programme, 5000 entries: drawn / heap / late frames').value).toBe(
      '900 ms / 18.0 MB / 4 of 100 in 40 s',
    );
    expect(row('programme, 1000 entries: drawn / heap / late frames').value).toBe(
      '250 ms / 12.0 MB / 4 of 100',
    );
  });

  test('sizes other than 1,000 carry no target', () => {
    const other = rows.filter((r) => / (10|100|5000) entries: drawn/.test(r.figure));
    expect(other).toHaveLength(9);
    expect(other.every((r) => r.met === undefined && r.target === '')).toBe(true);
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

  test('every figure has a row', () => {
    expect(rows).toHaveLength(3 + 2 + 6 + 3 * (4 + 2 + 2) + 3 + 4);
  });
});

describe('late frames and the scroll to the end', () => {
  const withScroll = (dropped: number, frames: number, reachedEnd: boolean): Measurements => {
    const f: ListFigures = { drawMs: 200, heapBytes: 8 * KB * KB, frames, dropped, reachedEnd };
    const lists = { 10: f, 100: f, 1000: f, 5000: f };
    return {
      when: RUN.when,
      cpuThrottle: 4,
      lists: { programa: lists, avisos: lists, paquetes: lists },
    };
  };

  test.each([
    [10, 100, '10 of 100 (10.0 %)', true],
    [11, 100, '11 of 100 (11.0 %)', false],
    [126, 549, '126 of 549 (23.0 %)', false],
    [0, 0, 'no frames seen', false],
  ])('%d late of %d frames at 1,000 entries: %s', (dropped, frames, value, met) => {
    const rows = summarize(withScroll(dropped, frames, true));
    expect(rowOf(rows, 'notices, 1000 entries: late frames while scrolling')).toEqual({
      figure: 'notices, 1000 entries: late frames while scrolling',
      value,
      target: '≤ 10 %',
      met,
    });
  });

  test.each([
    [true, 'yes'],
    [false, 'no'],
  ])('a 5,000-entry list reached its end: %s', (reachedEnd, value) => {
    const rows = summarize(withScroll(4, 100, reachedEnd));
    expect(rowOf(rows, 'programme, 5000 entries: scrolled to the end within 40 s')).toMatchObject({
      value,
      target: 'yes',
      met: reachedEnd,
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
