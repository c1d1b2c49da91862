/**
 * The shape of the code at run time: no import loop among app/, core/,
 * components/, entities/ and features/, every import one way down the order
 * of scripts/architecture.js, and the screens reached only through
 * app/navigation. `import()` and `require()` count; type-only imports and
 * tests do not.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ROOT, areaOf, cycles, importGraph, sourceFiles, type Graph } from '../importGraph';
import { ALLOWED_MODULE_STATE, checkModuleState, inModuleStateAreas } from '../moduleState';

const { KNOWN_AGAINST_ORDER, LAYERS, STORE_COMPOSITION } = require('../../scripts/architecture') as {
  KNOWN_AGAINST_ORDER: [string, string][];
  LAYERS: string[];
  STORE_COMPOSITION: string;
};

/**
 * Built once for the whole file, because importGraph reads and compiles every source file; the
 * tests only read it.
 */
let graph: Graph;
beforeAll(() => {
  graph = importGraph();
});

/**
 * An area's place in LAYERS, lowest layer first: a file may load areas of its own rank or below.
 * An area not in the list gets -1, which would let any file load it unnoticed, so the first test
 * demands that every area is listed.
 */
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
    // An exception names a file and a target area, not a target file, so one entry covers all the
    // imports that file makes into that area.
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
    // Targets are resolved paths, so an alias and a relative import look the same here. Only a
    // routes.ts directly in a feature's folder matches, as in features/bag/routes.ts.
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

/** A module that draws or serves a screen: a component file, a hook, a drawn surface. */
const DRAWN = /\.tsx$|\/use[A-Z][^/]*\.ts$|^features\/[^/]+\/ui\.ts$/;

describe("a feature's two surfaces", () => {
  it('keep drawn modules out of every index.ts', () => {
    const drawn = [...graph]
      .filter(([file]) => /^features\/[^/]+\/index\.ts$/.test(file))
      .flatMap(([file, targets]) =>
        targets.filter((target) => DRAWN.test(target)).map((target) => `${file} -> ${target}`),
      );
    expect(drawn).toEqual([]);
  });

  it("let the store load no feature's drawn code, directly or through what it loads", () => {
    // Passing undefined keeps the default file list. With eager, import() edges fall away, so code
    // the store fetches later does not count as loaded with it.
    const eager = importGraph(undefined, { eager: true });
    const store = [...graph.keys()].filter((file) => file.startsWith(`${STORE_COMPOSITION}/`));
    // Whatever the store asks for, import() included, is never a drawn surface.
    const direct = store.flatMap((file) =>
      graph
        .get(file)!
        .filter((target) => /\/ui\.ts$/.test(target))
        .map((target) => `${file} -> ${target}`),
    );
    expect(direct).toEqual([]);
    // Maps each file to the one that first led to it, a store file to itself. It doubles as the
    // visited set, so the breadth-first walk takes each file once and ends even on a loop.
    const reached = new Map<string, string>(store.map((file) => [file, file]));
    const queue = [...store];
    while (queue.length > 0) {
      const file = queue.shift()!;
      for (const target of eager.get(file) ?? []) {
        if (reached.has(target)) continue;
        reached.set(target, file);
        queue.push(target);
      }
    }
    // The message names the direct importer of the drawn file, which may lie several steps away
    // from the store.
    const drawn = [...reached]
      .filter(([file]) => file.startsWith('features/') && DRAWN.test(file))
      .map(([file, from]) => `${from} -> ${file}`);
    expect(drawn).toEqual([]);
  });
});

describe('module-level mutable state in features/ and entities/', () => {
  let result: ReturnType<typeof checkModuleState>;
  beforeAll(() => {
    result = checkModuleState(
      sourceFiles()
        .filter(inModuleStateAreas)
        .map((name) => ({ name, text: fs.readFileSync(path.join(ROOT, name), 'utf8') })),
    );
  });

  it('holds none beyond the listed caches and what is still to move', () => {
    expect(result.unlisted).toEqual([]);
  });

  it('lists nothing that is gone', () => {
    expect(result.gone).toEqual([]);
  });

  it('gives each allowed entry its reason', () => {
    // A reason made only of spaces counts as missing.
    expect(Object.entries(ALLOWED_MODULE_STATE).filter(([, reason]) => reason.trim() === '')).toEqual([]);
  });
});
