/*
 * Exercises a library holder that fetches on demand and wraps screen loaders so that a screen is
 * handed over only with the library in place. The fetch is held by the test, which settles each
 * call by its index and so chooses the moment of arrival or failure. A pending fetch is shared by
 * the loaders that need it, while a failed one is forgotten so that the next load starts another.
 */
import { deferredLibrary } from '../deferredLibrary';

/** A fetch that the test answers: each call waits for `answer` or `fail`. */
function controlledFetch() {
  // One entry per fetch in call order: calls[0] is the first attempt and calls[1] the retry.
  const calls: { resolve: (value: { name: string }) => void; reject: (error: Error) => void }[] = [];
  const fetch = jest.fn(
    () => new Promise<{ name: string }>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetch, calls };
}

describe('a library fetched with the screens that use it', () => {
  it('is refused before it is loaded, rather than read as missing', () => {
    const { fetch } = controlledFetch();
    const library = deferredLibrary('test library', fetch);
    expect(() => library.get()).toThrow('The test library is used before it is loaded');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('hands a screen over only once both its code and the library are in, fetching the library once', async () => {
    const { fetch, calls } = controlledFetch();
    const library = deferredLibrary('test library', fetch);
    const Screen = () => null;
    let drawn: unknown = null;
    const first = library
      .with(() => Promise.resolve(Screen))()
      .then((screen) => (drawn = screen));
    // Starts while the first fetch is pending and joins it, hence one fetch for two loads.
    const second = library.with(() => Promise.resolve('other'))();
    await Promise.resolve();
    expect(drawn).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);

    calls[0]!.resolve({ name: 'lib' });
    await first;
    expect(drawn).toBe(Screen);
    await expect(second).resolves.toBe('other');
    expect(library.get()).toEqual({ name: 'lib' });
  });

  it('asks again after a failed fetch, and the screen load fails with it', async () => {
    const { fetch, calls } = controlledFetch();
    const library = deferredLibrary('test library', fetch);
    const load = library.with(() => Promise.resolve('screen'));
    const failed = load();
    calls[0]!.reject(new Error('chunk failed'));
    await expect(failed).rejects.toThrow('chunk failed');
    expect(() => library.get()).toThrow();

    // The same wrapped loader is called again, so it must not keep the earlier rejection.
    const retried = load();
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1]!.resolve({ name: 'lib' });
    await expect(retried).resolves.toBe('screen');
  });
});
