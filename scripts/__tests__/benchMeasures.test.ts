/*
 * Checks the arithmetic and the printing behind the benchmark's results. Runs are reduced by
 * summarise to a median and a spread, or to a failed measure with a reason; withRatio, withBudget
 * and withMinimum then add a floor or a target to that measure. resultFile and formatTable take
 * the finished list, so the cases follow a figure from raw runs to a printed line. Long tasks and
 * dropped frames are worked out from plain timing lists.
 */
import {
  failedMeasure,
  formatTable,
  interactiveAt,
  longTasksBetween,
  median,
  ratio,
  resultFile,
  spread,
  summarise,
  withBudget,
  withMinimum,
  withRatio,
  droppedFrames,
} from '../bench/measures';

describe('median and spread', () => {
  it.each([
    [[5], 5, 0],
    [[3, 1, 2], 2, 2],
    [[4, 1, 3, 2], 2.5, 3],
    [[10, 10, 10, 900, 10, 10, 10], 10, 890],
    [[-2, 2], 0, 4],
  ])('of %j: median %d, spread %d', (values, expectedMedian, expectedSpread) => {
    // An even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5. One run of 900 among
    // tens leaves the median at 10, while the spread, highest minus lowest, shows it as 890.
    expect(median(values)).toBe(expectedMedian);
    expect(spread(values)).toBe(expectedSpread);
  });

  it('leaves the runs in their order', () => {
    // Sorting in place would reorder the caller's array, since Array.prototype.sort changes the
    // array it is called on.
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });

  it('refuses an empty list rather than report a zero', () => {
    expect(() => median([])).toThrow();
    expect(() => spread([])).toThrow();
  });
});

describe('summarise', () => {
  it.each([
    ['seven runs', [1203.4, 1190.2, 1250.9, 1188, 1201.1, 1300, 1199], { value: 1201, spread: 112, runs: 7 }],
    ['one run has no spread', [42.4], { value: 42, spread: null, runs: 1 }],
    ['runs that failed are left out', [100, Number.NaN, 300], { value: 200, spread: 200, runs: 2 }],
  ])('%s', (_label, values, expected) => {
    // Without a digits option the figures are rounded to whole numbers: the seven runs have the
    // median 1201.1, giving 1201, and 1300 - 1188 = 112. NaN marks a failed run and is not counted
    // in runs. A single run gives a null spread, as there is nothing to compare it with.
    expect(summarise('later start to Home', 'ms', values)).toEqual({
      name: 'later start to Home',
      unit: 'ms',
      ...expected,
    });
  });

  it('keeps the digits asked for', () => {
    expect(summarise('ratio', '', [1.231, 1.249], { digits: 2 }).value).toBe(1.24);
  });

  it('with no usable run, fails with the reason instead of a number', () => {
    expect(summarise('heap', 'MiB', [], { reason: 'Home-screen never appeared' })).toEqual(
      failedMeasure('heap', 'MiB', 'Home-screen never appeared'),
    );
    expect(failedMeasure('heap', 'MiB', 'x')).toMatchObject({ value: null, spread: null, failed: 'x' });
  });
});

describe('ratio to the floor', () => {
  // A floor of zero, below zero, null or NaN gives null, so neither Infinity nor a misleading sign
  // reaches the results. 1333 / 1000 is cut to two digits, 1.33.
  it.each([
    [1200, 1000, 1.2],
    [1000, 1000, 1],
    [1333, 1000, 1.33],
    [900, 1000, 0.9],
    [1000, 0, null],
    [1000, -5, null],
    [null, 1000, null],
    [1000, null, null],
    [1000, Number.NaN, null],
  ])('%p over %p is %p', (value, floor, expected) => {
    expect(ratio(value, floor)).toBe(expected);
  });

  it('a failed floor leaves the app figure without a ratio', () => {
    const app = summarise('Home first block', 'ms', [1500]);
    // The app's own value stands when the floor failed; only the ratio is null. With a floor of
    // 1250 it is 1500 / 1250 = 1.2.
    expect(withRatio(app, failedMeasure('floor first block', 'ms', 'no reply')).ratioToFloor).toBeNull();
    expect(withRatio(app, summarise('floor first block', 'ms', [1250])).ratioToFloor).toBe(1.2);
  });
});

describe('long tasks and the interactive moment', () => {
  const tasks = [
    { start: 100, duration: 80 },
    { start: 900, duration: 120 },
    { start: 2000, duration: 60 },
  ];

  // A task belongs to the window in which it starts, and counts with its full duration. The one at
  // 900 runs until 1020, yet it counts whole between 900 and 901 and not at all from 1000 on.
  it.each([
    [0, 1000, { count: 2, totalMs: 200 }],
    [1000, Infinity, { count: 1, totalMs: 60 }],
    [900, 901, { count: 1, totalMs: 120 }],
    [3000, Infinity, { count: 0, totalMs: 0 }],
  ])('between %d and %d: %j', (from, to, expected) => {
    expect(longTasksBetween(tasks, from, to)).toEqual(expected);
  });

  // Interactive is the end of the last task after the draw, 2000 + 60 = 2060 for a draw at 1500.
  // With none left, it is the draw itself.
  it.each([
    ['a task ends after the draw', 1500, 2060],
    ['no task after the draw', 2500, 2500],
  ])('%s', (_label, drawnAt, expected) => {
    expect(interactiveAt(drawnAt, tasks)).toBe(expected);
  });
});

describe('the result file and the table', () => {
  const measures = [
    withRatio(summarise('Home first block', 'ms', [1500, 1400, 1600]), summarise('floor', 'ms', [1250])),
    failedMeasure('JavaScript heap after ten round trips', 'MiB', 'Department-screen never appeared'),
  ];

  it('holds the date and every measure with the same fields', () => {
    const file = resultFile(measures, new Date('2026-12-28T10:00:00Z'));
    expect(file.date).toBe('2026-12-28T10:00:00.000Z');
    for (const measure of file.measures) {
      // One of the two measures failed, so this also holds failures to the same keys, with null
      // values instead of absent fields.
      expect(Object.keys(measure)).toEqual(
        expect.arrayContaining(['name', 'value', 'unit', 'spread', 'runs']),
      );
    }
    // The file must survive being written as JSON: a NaN or Infinity left in a measure would come
    // back as null and fail here.
    expect(JSON.parse(JSON.stringify(file))).toEqual(file);
  });

  it("prints value, spread, unit, the floor's value and the ratio, and a failure with its reason", () => {
    const lines = formatTable(measures).split('\n');
    // Traced from the runs: median 1500, spread 1600 - 1400 = 200, and 1500 / 1250 printed with
    // two digits as 1.20.
    expect(lines[0]).toMatch(/^Home first block +1500 ms \(spread 200\) +floor 1250 ms +1\.20 × floor$/);
    expect(lines[1]).toMatch(/failed: Department-screen never appeared$/);
  });

  it("gives the floor's value where there is no ratio to it, and says when the floor failed", () => {
    const lines = formatTable([
      withRatio(summarise('TBT', 'ms', [2772]), summarise('floor TBT', 'ms', [0])),
      withRatio(summarise('LCP', 'ms', [870]), failedMeasure('floor LCP', 'ms', 'no report')),
    ]).split('\n');
    // A floor of zero is still a reading and is printed, with no ratio after it. One run has no
    // spread, so that part is left out too.
    expect(lines[0]).toMatch(/^TBT +2772 ms +floor 0 ms$/);
    expect(lines[1]).toMatch(/^LCP +870 ms +floor: failed$/);
  });

  it('a figure without a unit reads without a gap before its spread or after the floor', () => {
    const line = formatTable([
      withRatio(summarise('CLS', '', [0.084, 0.09], { digits: 3 }), summarise('floor CLS', '', [0])),
    ]);
    // The median of 0.084 and 0.09 is 0.087 and the spread 0.006, both kept to the three digits
    // asked for.
    expect(line).toMatch(/^CLS  0\.087 \(spread 0\.006\)  floor 0$/);
  });

  it('keeps each column under the one above it', () => {
    const lines = formatTable([
      withBudget(withRatio(summarise('a', 'ms', [5]), summarise('f', 'ms', [4])), 10),
      withBudget(withRatio(summarise('longer name', 'ms', [12345]), summarise('f', 'ms', [123])), 10),
    ]).split('\n');
    // Finds where the floor, ratio and budget columns begin. The two rows differ in name length
    // and digits, so equal positions can only come from padding.
    const starts = (line: string) =>
      [/floor \d/, /\d+\.\d\d × floor/, /at most 10/].map((column) => line.search(column));
    expect(starts(lines[0]!)).toEqual(starts(lines[1]!));
    // search returns -1 for text it does not find, so two lines both lacking a column would
    // compare equal without this check.
    expect(starts(lines[0]!).every((start) => start > 0)).toBe(true);
  });
});

describe('budgets and dropped frames', () => {
  it.each([
    ['under the bound', [1.2], 1.5, true],
    ['on the bound', [1.5], 1.5, true],
    ['over the bound', [3.6], 1.5, false],
  ])('%s', (_label, values, limit, met) => {
    // The bound itself passes: 1.5 against at most 1.5 is met.
    expect(withBudget(summarise('paging', 'ratio', values, { digits: 2 }), limit).budget).toEqual({
      text: `at most ${limit}`,
      met,
    });
  });

  it.each([
    ['above the floor', 96, true],
    ['on the floor', 90, true],
    ['below the floor', 36, false],
  ])('a score %s', (_label, score, met) => {
    expect(withMinimum(summarise('performance', 'score', [score]), 90).budget).toEqual({
      text: 'at least 90',
      met,
    });
  });

  it('a failed measure meets nothing and says it was not measured', () => {
    const measure = withBudget(failedMeasure('paging', 'ratio', 'no reply'), 2);
    // Null keeps "not measured" apart from false, which means measured and over the bound.
    expect(measure.budget!.met).toBeNull();
    expect(formatTable([measure])).toMatch(/at most 2: not measured$/);
  });

  it('prints met or not met after the value', () => {
    const lines = formatTable([
      withBudget(summarise('heap ratio', '×', [1.4], { digits: 1 }), 2),
      withBudget(summarise('paging ratio', '×', [5.5], { digits: 1 }), 1.5),
    ]).split('\n');
    expect(lines[0]).toMatch(/1\.4 × +at most 2: met$/);
    expect(lines[1]).toMatch(/5\.5 × +at most 1\.5: not met$/);
  });

  // Frames are taken at 60 a second, about 16.7 ms apart. A gap of 33.3 ms spans two frames, so
  // one was dropped; a gap of 100 ms spans six, so five were.
  it.each([
    ['steady frames', [0, 16.7, 33.3, 50], 0],
    ['one frame skipped', [0, 16.7, 50], 1],
    ['a 100 ms stall', [0, 16.7, 116.7], 5],
    ['one frame or none', [5], 0],
  ])('%s: %d dropped', (_label, frames, expected) => {
    expect(droppedFrames(frames)).toBe(expected);
  });
});
