/**
 * What the benchmark reads of a Lighthouse report, and how the app's pages
 * are set beside the floor page measured in the same run: each figure is the
 * median over the runs, with the floor's median of the same figure and the
 * ratio to it where the floor has one.
 */
import { summarise, withBudget, withMinimum, withRatio, type Measure } from './measures';

/** The part of a Lighthouse report the benchmark reads. */
export type LighthouseReport = {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
};

/** Lighthouse targets: scores (at least), blocking time and layout shift (at most). */
export const LIGHTHOUSE_PERFORMANCE_GOAL = 90;
export const LIGHTHOUSE_ACCESSIBILITY_GOAL = 95;
export const LIGHTHOUSE_TBT_GOAL_MS = 300;
export const LIGHTHOUSE_CLS_GOAL = 0.1;

type Figure = {
  name: string;
  unit: string;
  digits: number;
  read: (report: LighthouseReport) => number;
  /** Whether the app's figure is given beside the floor's: the accessibility and best-practice scores are the app's own. */
  besideFloor: boolean;
  target?: (measure: Measure) => Measure;
};

const score = (key: string) => (report: LighthouseReport) =>
  Math.round((report.categories[key]?.score ?? Number.NaN) * 100);
const audit = (key: string) => (report: LighthouseReport) => report.audits[key]?.numericValue ?? Number.NaN;

/** The figures of one page, in the table's order. */
export const LIGHTHOUSE_FIGURES: readonly Figure[] = [
  {
    name: 'performance',
    unit: 'score',
    digits: 0,
    read: score('performance'),
    besideFloor: true,
    target: (measure) => withMinimum(measure, LIGHTHOUSE_PERFORMANCE_GOAL),
  },
  {
    name: 'accessibility',
    unit: 'score',
    digits: 0,
    read: score('accessibility'),
    besideFloor: false,
    target: (measure) => withMinimum(measure, LIGHTHOUSE_ACCESSIBILITY_GOAL),
  },
  { name: 'best practices', unit: 'score', digits: 0, read: score('best-practices'), besideFloor: false },
  { name: 'FCP', unit: 'ms', digits: 0, read: audit('first-contentful-paint'), besideFloor: true },
  { name: 'LCP', unit: 'ms', digits: 0, read: audit('largest-contentful-paint'), besideFloor: true },
  {
    name: 'TBT',
    unit: 'ms',
    digits: 0,
    read: audit('total-blocking-time'),
    besideFloor: true,
    target: (measure) => withBudget(measure, LIGHTHOUSE_TBT_GOAL_MS, `at most ${LIGHTHOUSE_TBT_GOAL_MS} ms`),
  },
  { name: 'SI', unit: 'ms', digits: 0, read: audit('speed-index'), besideFloor: true },
  {
    name: 'CLS',
    unit: '',
    digits: 3,
    read: audit('cumulative-layout-shift'),
    besideFloor: true,
    target: (measure) => withBudget(measure, LIGHTHOUSE_CLS_GOAL),
  },
];

/** One run's figures, in the order of `LIGHTHOUSE_FIGURES` (NaN for what the report lacks). */
export function figuresOf(report: LighthouseReport): number[] {
  return LIGHTHOUSE_FIGURES.map((figure) => figure.read(report));
}

/** A page's runs: the figures of each run that gave a report, and the last failure's reason. */
export type PageRuns = { label: string; readings: number[][]; reason?: string };

function measuresOf({ label, readings, reason }: PageRuns): Measure[] {
  return LIGHTHOUSE_FIGURES.map((figure, at) =>
    summarise(
      `Lighthouse ${label}: ${figure.name}`,
      figure.unit,
      readings.map((values) => values[at]!),
      { digits: figure.digits, reason: reason ?? 'Lighthouse could not measure it' },
    ),
  );
}

/**
 * The floor's measures, then each page's, each figure of a page with the
 * floor's median beside it and its ratio to it, and held to its target.
 */
export function lighthouseMeasures(floor: PageRuns, pages: readonly PageRuns[]): Measure[] {
  const floorMeasures = measuresOf(floor);
  const pageMeasures = pages.flatMap((page) =>
    measuresOf(page).map((measure, at) => {
      const figure = LIGHTHOUSE_FIGURES[at]!;
      const beside = figure.besideFloor ? withRatio(measure, floorMeasures[at]) : measure;
      return figure.target ? figure.target(beside) : beside;
    }),
  );
  return [...floorMeasures, ...pageMeasures];
}
