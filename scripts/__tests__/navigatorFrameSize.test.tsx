import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

type Frame = { width: number; height: number };
const { FrameSizeProvider, useFrameSize } = require('../metroShims/navigatorFrameSize') as {
  FrameSizeProvider: (props: {
    initialFrame: Frame;
    render: (props: { ref: unknown; onLayout: (event: unknown) => void }) => React.ReactNode;
  }) => React.ReactElement;
  useFrameSize: <T>(selector: (frame: Frame) => T, throttle?: boolean) => T;
};

/** The page's ResizeObservers, each with what it watches; a report goes to every one watching. */
const observers: { callback: (entries: unknown[]) => void; watched: unknown[]; connected: boolean }[] = [];
class FakeResizeObserver {
  private readonly record: (typeof observers)[number];
  constructor(callback: (entries: unknown[]) => void) {
    this.record = { callback, watched: [], connected: true };
    observers.push(this.record);
  }
  observe(element: unknown) {
    this.record.watched.push(element);
  }
  disconnect() {
    this.record.connected = false;
  }
}
const report = (width: number, height: number) =>
  act(() => {
    for (const o of observers)
      if (o.connected && o.watched.length > 0) o.callback([{ contentRect: { width, height } }]);
  });

// The watched box: any read of its layout fails the test.
const box = {
  getBoundingClientRect: () => {
    throw new Error('the box was laid out inside the commit');
  },
};

const WINDOW = { width: 390, height: 844 };
const draws: string[] = [];

function Width() {
  const width = useFrameSize((frame) => frame.width);
  draws.push(`width ${width}`);
  return <Text testID="width">{width}</Text>;
}
function HeaderSize() {
  const frame = useFrameSize((size) => size, true);
  draws.push(`header ${frame.width}x${frame.height}`);
  return <Text testID="header">{`${frame.width}x${frame.height}`}</Text>;
}

function drawNavigator(children: React.ReactNode) {
  return render(
    <FrameSizeProvider
      initialFrame={WINDOW}
      render={({ onLayout }) => <View onLayout={onLayout}>{children}</View>}
    />,
    { createNodeMock: () => box },
  );
}

beforeEach(() => {
  observers.length = 0;
  draws.length = 0;
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;
});
afterEach(() => {
  delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  jest.useRealTimers();
});

describe("a navigator's frame size in the browser", () => {
  it("draws first with the window's size, watching its box without laying it out", () => {
    drawNavigator(<Width />);
    expect(screen.getByTestId('width')).toHaveTextContent('390');
    expect(observers.filter((o) => o.watched.includes(box))).toHaveLength(1);
  });

  it('draws again when its box is reported at another size, and not for the same size', () => {
    drawNavigator(<Width />);
    report(390, 844);
    expect(draws).toEqual(['width 390']);
    report(320, 794);
    expect(screen.getByTestId('width')).toHaveTextContent('320');
    // Only the width is read here: a new height alone draws nothing.
    report(320, 700);
    expect(draws).toEqual(['width 390', 'width 320']);
  });

  it('follows a layout event of the navigator itself as well', () => {
    const { UNSAFE_getByType } = drawNavigator(<Width />);
    act(() => {
      UNSAFE_getByType(View).props.onLayout({ nativeEvent: { layout: { width: 500, height: 844 } } });
    });
    expect(screen.getByTestId('width')).toHaveTextContent('500');
  });

  it("brings a header's size at once, then at most every 100 ms with the last size", () => {
    jest.useFakeTimers();
    drawNavigator(<HeaderSize />);
    report(400, 800);
    expect(screen.getByTestId('header')).toHaveTextContent('400x800');
    report(410, 800);
    report(420, 800);
    expect(screen.getByTestId('header')).toHaveTextContent('400x800');
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('header')).toHaveTextContent('420x800');
    expect(draws.filter((d) => d.startsWith('header 41'))).toEqual([]);
  });

  it('stops watching when the navigator goes', () => {
    const { unmount } = drawNavigator(<Width />);
    unmount();
    expect(observers.every((o) => !o.connected)).toBe(true);
  });
});
