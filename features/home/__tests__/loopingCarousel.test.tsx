/*
 * Drives the carousel with fake timers and reads its moves through the index callback. Autoplay
 * depends on the phone's reduced-motion answer, on the pause and play button, and on focus or a
 * pointer inside it, and each test changes one of these. Tests that expect movement must first let
 * the mocked answer settle, since the carousel stays still until it is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { LoopingCarousel } from '../components/LoopingCarousel';

const SLIDES = ['one', 'two', 'three'];
const INTERVAL = 4000;

function renderCarousel() {
  // The array is returned while still being filled, so a test sees later moves in it.
  const moves: number[] = [];
  render(
    <LoopingCarousel
      items={SLIDES}
      width={300}
      autoplayDelayMs={2000}
      intervalMs={INTERVAL}
      onIndexChange={(index) => moves.push(index)}
      renderItem={(slide) => <Text>{slide}</Text>}
      testID="Carousel"
    />,
  );
  return moves;
}

/**
 * Lets the promise of the reduced-motion answer resolve inside act, so the state update it causes
 * is applied before timers advance.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the looping carousel can be stopped', () => {
  let reduceMotion: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });
  afterEach(() => {
    reduceMotion.mockRestore();
    jest.useRealTimers();
  });

  it('moves by itself until paused, and starts again with play', async () => {
    const moves = renderCarousel();
    await settle();
    advance(2000 + INTERVAL);
    // The first move comes after the 2000 ms delay, the second 4000 ms later.
    expect(moves).toEqual([1, 2]);

    fireEvent.press(screen.getByRole('button', { name: 'Pause slideshow' }));
    advance(INTERVAL * 3);
    expect(moves).toEqual([1, 2]);

    fireEvent.press(screen.getByRole('button', { name: 'Play slideshow' }));
    advance(INTERVAL);
    // Three slides have indexes 0 to 2, so the move after 2 wraps to 0.
    expect(moves).toEqual([1, 2, 0]);
  });

  it('never starts by itself under reduced motion, but plays when asked', async () => {
    reduceMotion.mockResolvedValue(true);
    const moves = renderCarousel();
    await settle();
    advance(INTERVAL * 5);
    expect(moves).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Play slideshow' }));
    advance(2000);
    expect(moves).toEqual([1]);
  });

  it('waits for the phone to say whether motion is reduced before it moves', () => {
    // This promise never settles, which holds the answer open for the whole test.
    reduceMotion.mockReturnValue(new Promise(() => undefined));
    const moves = renderCarousel();
    advance(INTERVAL * 3);
    expect(moves).toEqual([]);
  });

  it.each([
    ['focus is inside it', 'focus', 'blur'],
    ['the pointer is over it', 'pointerEnter', 'pointerLeave'],
  ])('holds still while %s', async (_case, enter, leave) => {
    const moves = renderCarousel();
    await settle();
    fireEvent(screen.getByTestId('Carousel'), enter);
    advance(INTERVAL * 3);
    expect(moves).toEqual([]);
    fireEvent(screen.getByTestId('Carousel'), leave);
    advance(2000);
    expect(moves).toEqual([1]);
  });
});
