/*
 * Feeds hand-made Lighthouse reports through figuresOf, which flattens a report into a row of
 * numbers, and passes rows for a floor page and a listing page to lighthouseMeasures. The rows
 * carry no names, so a figure is known by its position in LIGHTHOUSE_FIGURES. The later cases
 * check how the page's medians are set beside the floor's, which figures get a ratio or a target,
 * and what remains when the floor has no readings.
 */
import {
  figuresOf,
  LIGHTHOUSE_FIGURES,
  lighthouseMeasures,
  type LighthouseReport,
} from '../bench/lighthouse';

/** A report with the given performance score and audits' values. */
function report(performance: number, audits: Record<string, number>): LighthouseReport {
  // Takes the performance score in hundredths and stores it as a fraction, as the report type
  // holds it: 41 becomes 0.41, and figuresOf must bring it back to 41.
  return {
    categories: {
      performance: { score: performance / 100 },
      accessibility: { score: 1 },
      'best-practices': { score: 0.96 },
    },
    audits: Object.fromEntries(Object.entries(audits).map(([key, numericValue]) => [key, { numericValue }])),
  };
}

/**
 * Total blocking time and layout shift are zero on purpose: they exercise the case where a ratio
 * would divide by zero.
 */
const floorReport = report(100, {
  'first-contentful-paint': 750,
  'largest-contentful-paint': 1350,
  'total-blocking-time': 0,
  'speed-index': 750,
  'cumulative-layout-shift': 0,
});

const listingReport = (performance: number, tbt: number) =>
  report(performance, {
    'first-contentful-paint': 630,
    'largest-contentful-paint': 7800,
    'total-blocking-time': tbt,
    'speed-index': 4900,
    'cumulative-layout-shift': 0.084,
  });

describe('what is read of a report', () => {
  it('the scores in hundredths, the timings and the shift as given, in the order of the figures', () => {
    // Pins the order, because the rows from figuresOf are matched to these names by position
    // alone.
    expect(LIGHTHOUSE_FIGURES.map((figure) => figure.name)).toEqual([
      'performance',
      'accessibility',
      'best practices',
      'FCP',
      'LCP',
      'TBT',
      'SI',
      'CLS',
    ]);
    expect(figuresOf(listingReport(41, 3744))).toEqual([41, 100, 96, 630, 7800, 3744, 4900, 0.084]);
  });

  it('a figure the report lacks is no number, so it never counts as a zero', () => {
    // An absent figure read as 0 would look like a perfect time or the worst score, and would pull
    // the median. NaN lets the summary leave that run out.
    const figures = figuresOf({ categories: {}, audits: {} });
    expect(figures.every((value) => Number.isNaN(value))).toBe(true);
  });
});

describe('the pages beside the floor', () => {
  const floor = { label: 'floor', readings: [figuresOf(floorReport), figuresOf(floorReport)] };
  // Three runs, so the median is a real reading: performance 41, 45, 38 gives 41, and blocking
  // time 3744, 3000, 4000 gives 3744.
  const listing = {
    label: 'listing',
    readings: [
      figuresOf(listingReport(41, 3744)),
      figuresOf(listingReport(45, 3000)),
      figuresOf(listingReport(38, 4000)),
    ],
  };
  const byName = (name: string) =>
    lighthouseMeasures(floor, [listing]).find((measure) => measure.name === name)!;

  it('lists the floor first, then each page', () => {
    const names = lighthouseMeasures(floor, [listing]).map((measure) => measure.name);
    // The first eight measures belong to the floor, one for each figure, so the page's begin at
    // index 8.
    expect(names.slice(0, 8).every((name) => name.startsWith('Lighthouse floor: '))).toBe(true);
    expect(names.slice(8).every((name) => name.startsWith('Lighthouse listing: '))).toBe(true);
  });

  it.each([
    ['performance', 41, 100, 0.41],
    ['LCP', 7800, 1350, 5.78],
    ['FCP', 630, 750, 0.84],
    ['SI', 4900, 750, 6.53],
  ])("the page's median %s with the floor's and the ratio to it", (figure, value, floorValue, ratio) => {
    // The ratio is the page's median over the floor's, rounded to two digits: 7800 / 1350 = 5.777…
    // gives 5.78. For a score, below 1 is worse; for a time, above 1 is.
    expect(byName(`Lighthouse listing: ${figure}`)).toMatchObject({
      value,
      floor: floorValue,
      ratioToFloor: ratio,
    });
  });

  it("a floor's zero is shown, with no ratio to it", () => {
    expect(byName('Lighthouse listing: TBT')).toMatchObject({ value: 3744, floor: 0, ratioToFloor: null });
  });

  it("the app's own scores stand without the floor's", () => {
    const accessibility = byName('Lighthouse listing: accessibility');
    // Undefined means no comparison was made at all, unlike the null used when a floor value
    // exists but cannot be divided by.
    expect(accessibility.floor).toBeUndefined();
    expect(accessibility.ratioToFloor).toBeUndefined();
  });

  it.each([
    ['performance', 'at least 90', false],
    ['accessibility', 'at least 95', true],
    ['TBT', 'at most 300 ms', false],
    ['CLS', 'at most 0.1', true],
  ])("the page's %s is held to %s", (figure, text, met) => {
    expect(byName(`Lighthouse listing: ${figure}`).budget).toEqual({ text, met });
  });

  it('the floor is held to no target', () => {
    expect(byName('Lighthouse floor: performance').budget).toBeUndefined();
  });

  it('a floor that gave no report leaves the pages their figures, marked so', () => {
    const measures = lighthouseMeasures({ label: 'floor', readings: [], reason: 'the page never loaded' }, [
      listing,
    ]);
    expect(measures[0]).toMatchObject({ value: null, failed: 'the page never loaded' });
    expect(measures.find((measure) => measure.name === 'Lighthouse listing: LCP')).toMatchObject({
      value: 7800,
      floor: null,
      ratioToFloor: null,
    });
  });
});
