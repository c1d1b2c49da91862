/*
 * Covers the browser path of a lazy screen, where the fetched screen is drawn inside a React
 * transition so that the page can respond first. The platform flag is mocked to be web, and
 * React's startTransition is replaced by a queue that the test empties when it chooses. This
 * exposes the frame in between: blank if the code was already here, the loader if it was still on
 * its way.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { LAZY_SCREEN_TEST_IDS, lazyScreen } from '../lazyScreen';

// Overrides the web flag alone; the rest of the module stays real.
jest.mock('@/core/platform/flavour', () => ({
  ...jest.requireActual('@/core/platform/flavour'),
  IS_WEB: true,
}));

function Greeting({ name }: { name: string }) {
  return <Text testID="Greeting">Hello {name}</Text>;
}

/** Holds the transitions the host starts, so a test sees the page before React gets to them. */
function heldTransitions() {
  const held: (() => void)[] = [];
  const spy = jest.spyOn(React, 'startTransition').mockImplementation((update) => {
    held.push(update);
  });
  return {
    held,
    // splice(0) empties the queue before the updates run, so calling run again cannot repeat them.
    run: () => act(() => held.splice(0).forEach((update) => update())),
    restore: () => spy.mockRestore(),
  };
}

describe('a lazy screen in the browser', () => {
  it('whose code is here, draws it as a transition after a blank frame, with its props', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    await Screen.preload();
    // Starts holding after the preload has finished and before the render, so the transition this
    // render asks for is the one caught.
    const transitions = heldTransitions();
    render(<Screen name="Layla" />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_IDS.drawing)).toBeTruthy();
    expect(screen.queryByTestId('Greeting')).toBeNull();
    // The blank frame says nothing: no spinner, no "Loading" for a screen reader.
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    transitions.run();
    transitions.restore();
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello Layla');
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_IDS.drawing)).toBeNull();
  });

  it('whose code comes later, shows the loader, then draws the screen as a transition', async () => {
    let arrive: (screen: typeof Greeting) => void = () => undefined;
    // The resolver is captured when the loader is called, which happens during the render below;
    // until then arrive does nothing.
    const Screen = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen name="Omar" />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeTruthy();

    const transitions = heldTransitions();
    await act(async () => arrive(Greeting));
    expect(transitions.held).toHaveLength(1);
    // The code has arrived but its transition is still held, so the loader must stay rather than
    // give way to an empty page.
    expect(screen.getByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeTruthy();
    transitions.run();
    transitions.restore();
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello Omar');
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeNull();
  });
});
