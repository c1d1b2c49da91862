/*
 * Follows a screen whose code is fetched on demand through waiting, success, failure and retry,
 * and checks that one successful fetch serves later visits. The tests hold the loader's promises
 * and settle them by hand, so the state before the answer can be observed as well as the one after
 * it. The call count of the loader shows whether a visit reused the fetched code or asked again.
 * The locale is shared between tests and is set back to English after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { setLocale } from '@/core/i18n';

import { LAZY_SCREEN_TEST_IDS, lazyScreen, lazyScreens } from '../lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text testID="Greeting">Hello {name}</Text>;
}

/** A loader whose answers the test gives, one per call. */
function controlledLoader() {
  const calls: { resolve: (screen: typeof Greeting) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

afterEach(() => setLocale('en'));

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen with its props', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="Layla" />);
    expect(screen.getByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // The asynchronous act lets the promise callbacks and the render they cause finish before the
    // next assertion.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello Layla');
    expect(screen.queryByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeNull();
  });

  it('fetches once: a later visit draws at once, without the loader', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="a" />);
    // This second visit starts while the first fetch is still open, so the two must share one
    // request as well as its result.
    render(<Screen name="b" />);
    await act(async () => calls[0]!.resolve(Greeting));
    first.unmount();
    screen.unmount();

    render(<Screen name="c" />);
    // Nothing is awaited after the render, so the screen has to be there in its first draw; going
    // through a promise again would show the loader.
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello c');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en', 'This page could not be loaded. Check your connection and try again.', 'Try again'],
    ['ar', 'تعذّر تحميل هذه الصفحة. تحقّقي من اتصالك وحاولي مرة أخرى.', 'حاولي مرة أخرى'],
  ] as const)(
    'in %s, a failed fetch shows a message and a retry that asks again',
    async (locale, message, retry) => {
      setLocale(locale);
      const { load, calls } = controlledLoader();
      const Screen = lazyScreen(load);
      render(<Screen name="Omar" />);
      await act(async () => calls[0]!.reject(new Error('chunk failed')));

      expect(screen.getByRole('alert')).toHaveTextContent(message);
      const button = screen.getByRole('button', { name: retry });
      fireEvent.press(button);
      expect(screen.getByTestId(LAZY_SCREEN_TEST_IDS.loading)).toBeTruthy();
      // A failed answer must not be kept: if the rejected promise were reused, the retry would
      // fail again without a request.
      expect(load).toHaveBeenCalledTimes(2);

      await act(async () => calls[1]!.resolve(Greeting));
      expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello Omar');
    },
  );

  it('a screen that leaves before its code arrives keeps the code for the next visit', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen name="gone" />);
    unmount();
    // The answer arrives with no screen mounted, so it has to be stored outside the component that
    // asked for it.
    await act(async () => calls[0]!.resolve(Greeting));
    expect(load).toHaveBeenCalledTimes(1);
    // The fetched code is kept for the next visit.
    render(<Screen name="back" />);
    expect(screen.getByTestId('Greeting')).toHaveTextContent('Hello back');
  });

  it('preload starts the fetch before the route opens', async () => {
    const { load, calls } = controlledLoader();
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    calls[0]!.resolve(Greeting);
    // The promise from preload gives the loaded component itself, and awaiting it ensures the code
    // is in place before the render below.
    await expect(preloaded).resolves.toBe(Greeting);
    render(<Screen name="early" />);
    expect(screen.getByTestId('Greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyScreens', () => {
  it('wraps every route of the table and calls no loader until drawn', () => {
    // These loaders return nothing, so wrapping must leave them uncalled until a screen is drawn
    // or preloaded.
    const loaders = { A: jest.fn(), B: jest.fn() };
    const table = lazyScreens(loaders);
    expect(Object.keys(table)).toEqual(['A', 'B']);
    expect(typeof table.A!.preload).toBe('function');
    expect(loaders.A).not.toHaveBeenCalled();
  });
});
