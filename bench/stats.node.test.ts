// The bench's arithmetic and report on fixed numbers: no browser, no build.
import {
  droppedFrames,
  formatTable,
  growthPct,
  median,
  ratio,
  resultsJson,
  summarize,
  type ListFigures,
  type Measurements,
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

/** A run that meets every target but the package list's growth and the poll's memory. */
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
  },
  lists: { programa: list(250, 900), avisos: list(300, 1500), paquetes: list(100, 501) },
  poll: {
    heapAfter1: 10_000_000,
    heapAfter60: 10_600_000,
    objectsAfter1: 8_000_000,
    objectsAfter60: 8_480_000,
  },
};

describe('summarize', () => {
  const rows = summarize(RUN);
  const row = (figure: string) => {
    const found = rows.find((candidate) => candidate.figure === figure);
    if (!found) throw new Error(`No row "${figure}"`);
    return found;
  };

  test('sizes in KB beside the blank app, gzip against its target', () => {
    expect(row('web JS gzip')).toEqual({
      figure: 'web JS gzip',
      value: '300.0 KB (blank 98.0 KB)',
      target: '≤ 450 KB',
      met: true,
    });
    expect(row('web JS gzip vs blank').value).toBe('3.06×');
  });

  test('cold starts as medians, so one slow run does not move them', () => {
    expect(row('blank app first paint (median of 7)').value).toBe('405 ms');
    expect(row('cold start to the sign-in form').value).toBe('1002 ms');
    expect(row('sign-in form vs blank')).toMatchObject({ value: '2.47×', met: true });
    expect(row('programme vs blank')).toMatchObject({ value: '2.96×', met: true });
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
    const other = rows.filter((r) => / (10|100|5000) entries/.test(r.figure));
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

  test('every figure has a row', () => {
    expect(rows).toHaveLength(3 + 5 + 3 * (4 + 2) + 3);
  });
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
