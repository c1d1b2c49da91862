/**
 * The benchmark's record: every figure is one measure of one shape (name,
 * value, unit, spread over the runs), so a new benchmark adds its own
 * without touching the table or the result file. A measure that could not
 * be taken carries its reason instead of a value.
 */

export type Measure = {
  name: string;
  /** The median over the runs; null when the measure failed. */
  value: number | null;
  unit: string;
  /** Largest minus smallest run; null for a single reading or a failure. */
  spread: number | null;
  /** How many runs the value is taken over. */
  runs: number;
  /** The same figure of the floor page, measured in the same run (null: the floor's failed). */
  floor?: number | null;
  /** This figure divided by the same figure of the floor page (null: none, or the floor's is 0). */
  ratioToFloor?: number | null;
  /** Why the measure has no value. */
  failed?: string;
  /** The target the figure is held to ("at most 1.5"), and whether it is met (null: not measured). */
  budget?: { text: string; met: boolean | null };
};

export type ResultFile = { date: string; measures: Measure[] };

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Largest minus smallest. */
export function spread(values: readonly number[]): number {
  if (values.length === 0) throw new Error('no values');
  return Math.max(...values) - Math.min(...values);
}

function rounded(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/** A measure over runs: their median and spread, rounded to `digits`; failed when no run gave a number. */
export function summarise(
  name: string,
  unit: string,
  values: readonly number[],
  { digits = 0, reason }: { digits?: number; reason?: string } = {},
): Measure {
  const usable = values.filter((value) => Number.isFinite(value));
  if (usable.length === 0) return failedMeasure(name, unit, reason ?? 'no run gave a number');
  return {
    name,
    value: rounded(median(usable), digits),
    unit,
    spread: usable.length > 1 ? rounded(spread(usable), digits) : null,
    runs: usable.length,
  };
}

/** A measure that could not be taken, with the reason. */
export function failedMeasure(name: string, unit: string, reason: string): Measure {
  return { name, value: null, unit, spread: null, runs: 0, failed: reason };
}

/** `value` over `floor`, to two places; null when either is missing or the floor is not above zero. */
export function ratio(value: number | null | undefined, floor: number | null | undefined): number | null {
  if (value == null || floor == null || !Number.isFinite(value) || !Number.isFinite(floor) || floor <= 0)
    return null;
  return rounded(value / floor, 2);
}

/** The measure with the floor's measure of the same moment beside it, and its ratio to it. */
export function withRatio(measure: Measure, floor: Measure | undefined): Measure {
  return { ...measure, floor: floor?.value ?? null, ratioToFloor: ratio(measure.value, floor?.value) };
}

/** The measure held to an upper bound: met when its value is at most `limit`. */
export function withBudget(measure: Measure, limit: number, text = `at most ${limit}`): Measure {
  const met = measure.value === null || !Number.isFinite(limit) ? null : measure.value <= limit;
  return { ...measure, budget: { text, met } };
}

/** The measure held to a lower bound (a score): met when its value is at least `limit`. */
export function withMinimum(measure: Measure, limit: number, text = `at least ${limit}`): Measure {
  const met = measure.value === null || !Number.isFinite(limit) ? null : measure.value >= limit;
  return { ...measure, budget: { text, met } };
}

/**
 * Frames a 60 Hz display would have drawn between the stamps of `frames`
 * (the times of the page's animation frames) but the page did not.
 */
export function droppedFrames(frames: readonly number[], frameMs = 1000 / 60): number {
  let dropped = 0;
  for (let at = 1; at < frames.length; at += 1) {
    dropped += Math.max(0, Math.round((frames[at]! - frames[at - 1]!) / frameMs) - 1);
  }
  return dropped;
}

export type LongTask = { start: number; duration: number };

/** Count and total length of the long tasks that start in [from, to). */
export function longTasksBetween(tasks: readonly LongTask[], from: number, to: number) {
  const inside = tasks.filter((task) => task.start >= from && task.start < to);
  return { count: inside.length, totalMs: inside.reduce((sum, task) => sum + task.duration, 0) };
}

/**
 * When the page became interactive: the moment it was drawn, or the end of
 * the last long task after it, whichever is later.
 */
export function interactiveAt(drawnAt: number, tasks: readonly LongTask[]): number {
  return tasks.reduce((latest, task) => Math.max(latest, task.start + task.duration), drawnAt);
}

/** The result file: the date and every measure, each with the same fields. */
export function resultFile(measures: readonly Measure[], date: Date = new Date()): ResultFile {
  return { date: date.toISOString(), measures: measures.map((measure) => ({ ...measure })) };
}

function cell(measure: Measure): string {
  if (measure.value === null) return `failed: ${measure.failed ?? 'unknown'}`;
  const spreadText = measure.spread === null ? '' : ` (spread ${measure.spread})`;
  return `${[measure.value, measure.unit].filter((part) => part !== '').join(' ')}${spreadText}`;
}

function floorCell(measure: Measure): string {
  if (measure.floor === undefined) return '';
  if (measure.floor === null) return 'floor: failed';
  return `floor ${measure.floor} ${measure.unit}`.trimEnd();
}

function ratioCell(measure: Measure): string {
  return measure.ratioToFloor == null ? '' : `${measure.ratioToFloor.toFixed(2)} × floor`;
}

function budgetCell({ budget }: Measure): string {
  if (!budget) return '';
  return `${budget.text}: ${budget.met === null ? 'not measured' : budget.met ? 'met' : 'not met'}`;
}

/**
 * The table printed at the end of a run, one line per measure in columns:
 * name, value with spread and unit, the floor's value, the ratio to it, the
 * target and whether it is met.
 */
export function formatTable(measures: readonly Measure[]): string {
  const columns = [(measure: Measure) => measure.name, cell, floorCell, ratioCell, budgetCell];
  const cells = measures.map((measure) => columns.map((column) => column(measure)));
  const widths = columns.map((_, at) => Math.max(0, ...cells.map((row) => row[at]!.length)));
  return cells
    .map((row) =>
      row
        .map((text, at) => text.padEnd(widths[at]!))
        .filter((_, at) => widths[at]! > 0)
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
