import { quietly } from '../devLog';

describe('quietly', () => {
  it.each([
    [
      'a throw',
      () => {
        throw new Error('down');
      },
    ],
    ['a rejected promise', () => Promise.reject(new Error('down'))],
    ['a plain value', () => 1],
  ])('keeps %s from the caller', async (_name, run) => {
    expect(() => quietly('test', run)).not.toThrow();
    // A rejection left unhandled would fail the run once the queue drains.
    await new Promise((resolve) => setImmediate(resolve));
  });
});
