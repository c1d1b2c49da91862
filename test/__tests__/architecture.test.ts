/**
 * The shape of the code at run time: no import loop among app/, core/,
 * components/, entities/ and features/, every import one way down the order
 * of scripts/architecture.js, and the screens reached only through
 * app/navigation. `import()` and `require()` count; type-only imports and
 * tests do not.
 */
import { areaOf, cycles, importGraph, type Graph } from '../importGraph';

const { KNOWN_AGAINST_ORDER, LAYERS } = require('../../scripts/architecture') as {
  KNOWN_AGAINST_ORDER: [string, string][];
  LAYERS: string[];
};

let graph: Graph;
beforeAll(() => {
  graph = importGraph();
});

const rank = (area: string) => LAYERS.indexOf(area);

describe('the run-time import graph', () => {
  it('names every area in the order', () => {
    const areas = new Set([...graph.keys()].map(areaOf));
    expect([...areas].filter((area) => rank(area) < 0)).toEqual([]);
  });

  it('has no loop', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('goes one way down the order', () => {
    const known = new Set(KNOWN_AGAINST_ORDER.map(([file, area]) => `${file} -> ${area}`));
    const against = new Set<string>();
    for (const [file, targets] of graph) {
      for (const target of targets) {
        if (rank(areaOf(target)) > rank(areaOf(file))) against.add(`${file} -> ${areaOf(target)}`);
      }
    }
    expect([...against].filter((edge) => !known.has(edge))).toEqual([]);
    // An entry that was mended leaves the list.
    expect([...known].filter((edge) => !against.has(edge))).toEqual([]);
  });

  it('reaches the screen loaders only from app/navigation', () => {
    const outside = [...graph]
      .filter(([file]) => !file.startsWith('app/navigation/'))
      .flatMap(([file, targets]) =>
        targets
          .filter((target) => /^features\/[^/]+\/routes\.ts$/.test(target))
          .map((target) => `${file} -> ${target}`),
      );
    expect(outside).toEqual([]);
  });
});
