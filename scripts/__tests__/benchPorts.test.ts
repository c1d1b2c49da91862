/*
 * Checks how port settings are read for the benchmark. parsePort turns a setting's text into a
 * number or throws, and benchPorts asks a reader function for each port by its setting's name, so
 * plain objects can stand in for the environment.
 */
import { parsePort } from '../../sandbox/lib/settings';
import { benchPorts } from '../bench/ports';

describe('a port setting', () => {
  it.each([
    ['empty: the fallback', '', 8080, 8080],
    ['blank: the fallback', '  ', 0, 0],
    ['a port', '9310', 0, 9310],
    ['with spaces around it', ' 9310 ', 8080, 9310],
    ['0: a free port', '0', 8080, 0],
    ['the highest port', '65535', 0, 65535],
  ])('%s', (_label, text, fallback, expected) => {
    expect(parsePort('BENCH_SANDBOX_PORT', text, fallback)).toBe(expected);
  });

  // Number() would read "0x50" as 80 and accept "8.5", so these cases hold the setting to plain
  // decimal digits.
  it.each([['65536'], ['-1'], ['80a'], ['8.5'], ['0x50'], ['port']])(
    'refuses "%s", naming the setting and what it takes',
    (text) => {
      expect(() => parsePort('BENCH_SANDBOX_PORT', text, 0)).toThrow(
        new RegExp(
          `^BENCH_SANDBOX_PORT must be a port number from 1 to 65535, 0 or empty for a free port; it is "${text.replace('.', '\\.')}"`,
        ),
      );
    },
  );
});

describe("the benchmark's ports", () => {
  it('come from their own settings, a free port where one is empty', () => {
    const settings: Record<string, string> = { BENCH_SANDBOX_PORT: '9310', BENCH_LIGHTHOUSE_PORT: '9322' };
    // BENCH_GATEWAY_PORT is not set, so the reader passes an empty text and the fallback 0, a free
    // port, comes back.
    expect(benchPorts((name) => parsePort(name, settings[name] ?? '', 0))).toEqual({
      sandbox: 9310,
      gateway: 0,
      lighthouse: 9322,
    });
  });

  it('a wrong setting stops the benchmark with its name', () => {
    const settings: Record<string, string> = { BENCH_GATEWAY_PORT: 'eighty' };
    expect(() => benchPorts((name) => parsePort(name, settings[name] ?? '', 0))).toThrow(
      /^BENCH_GATEWAY_PORT must be a port number/,
    );
  });
});
