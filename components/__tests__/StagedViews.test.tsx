/*
 * Checks that a long run of views is drawn in stages: a few in the first render, then a fixed step
 * for each timer task. The hook is read through a small probe component whose rows are counted on
 * screen, while the component is read through a log of its children's renders. Fake timers
 * surround each test, so a step happens when the test advances the clock, and the number of
 * pending timers tells whether more drawing is queued.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StagedViews, useStagedCount } from '../StagedViews';

/** Draws `total` numbered rows through the hook; the test reads which rows are on screen. */
function Rows({ total, staged, held }: { total: number; staged: boolean; held?: boolean }) {
  const shown = useStagedCount(total, { first: 2, step: 2, staged, held });
  return (
    <>
      {Array.from({ length: shown }, (_, index) => (
        <Text key={index} testID={`row-${index}`}>
          {index}
        </Text>
      ))}
    </>
  );
}

const drawnRows = () => screen.queryAllByTestId(/^row-/).length;
/** Runs the next pending task (one zero-delay timer) and what it renders. */
const nextTask = () => act(() => jest.advanceTimersToNextTimer());
/** Runs task after task until none is pending. */
const allTasks = () => {
  // Stops once a step leaves no timer pending, so a hook that kept scheduling after its last row
  // would hang here instead of failing an assertion.
  while (jest.getTimerCount() > 0) nextTask();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useStagedCount', () => {
  it('draws the first views at once, then one step per task until all are drawn', () => {
    render(<Rows total={7} staged />);
    const counts = [drawnRows()];
    for (let task = 0; task < 4; task += 1) {
      nextTask();
      counts.push(drawnRows());
    }
    // From 2 rows, steps of 2 give 4 and 6; the next would be 8 but is capped at the total of 7.
    // The fourth pass changes nothing.
    expect(counts).toEqual([2, 4, 6, 7, 7]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('draws the first views of a page that arrives after the first draw at once', () => {
    const { rerender } = render(<Rows total={0} staged />);
    expect(drawnRows()).toBe(0);
    rerender(<Rows total={5} staged />);
    expect(drawnRows()).toBe(2);
    allTasks();
    expect(drawnRows()).toBe(5);
  });

  it('draws a page built again after all were drawn at once, and only stages what is new', () => {
    const { rerender } = render(<Rows total={4} staged />);
    allTasks();
    rerender(<Rows total={0} staged />);
    rerender(<Rows total={6} staged />);
    // The 4 rows drawn earlier still count after the total has dropped to 0, so they return in one
    // render; the single task then adds one step, 4 + 2 = 6.
    expect(drawnRows()).toBe(4);
    nextTask();
    expect(drawnRows()).toBe(6);
  });

  it('draws nothing past the first views while held, and goes on once let go', () => {
    const { rerender } = render(<Rows total={7} staged held />);
    expect(drawnRows()).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
    rerender(<Rows total={7} staged held={false} />);
    nextTask();
    expect(drawnRows()).toBe(4);
    rerender(<Rows total={7} staged held />);
    // With 4 of 7 rows drawn another step was due; holding cancels its timer but keeps the rows
    // already on screen.
    expect(jest.getTimerCount()).toBe(0);
    expect(drawnRows()).toBe(4);
  });

  it('draws everything at once when not staged', () => {
    render(<Rows total={7} staged={false} />);
    expect(drawnRows()).toBe(7);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no task behind when the view goes before all are drawn', () => {
    const { unmount } = render(<Rows total={7} staged />);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('StagedViews', () => {
  it('draws each view once: a later step leaves the views drawn already alone', () => {
    const draws: number[] = [];
    function Counted({ index }: { index: number }) {
      draws.push(index);
      return <Text testID={`row-${index}`}>{index}</Text>;
    }
    // Built once, outside the staged component, so a step can hand React the same element objects
    // and React can skip rendering them again.
    const views = [0, 1, 2, 3, 4].map((index) => <Counted key={index} index={index} />);
    render(<StagedViews views={views} first={2} step={1} staged />);
    expect(draws).toEqual([0, 1]);
    allTasks();
    expect(drawnRows()).toBe(5);
    expect(draws).toEqual([0, 1, 2, 3, 4]);
  });
});
