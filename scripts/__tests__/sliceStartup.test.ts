import vm from 'vm';

const { sliceStartup, SLICE_MS } = require('../sliceStartup');

/**
 * A small bundle in Metro's shape. Each factory logs its start and end.
 * 10 entry: requires 11 and 12 at its top level, 13 (importDefault) too,
 *    requires 14 only inside a function it calls after its own log, and
 *    imports 99 lazily (another chunk's module, not defined here);
 * 11: requires 15 at its top level, 16 only in a branch;
 * 12 and 15: a cycle (12 → 15 → 12);
 * 13: requires 15;
 * 14, 16: leaves (14 is reached only through 10's function);
 * 20: a run-before-main module, started first.
 */
const factory = (id: number, body = '') =>
  `__d(function(g,r,i,a,m,e,d){log.push('start ${id}');${body}log.push('end ${id}')},${id},`;
const BUNDLE = [
  `${factory(10, "r(d[0]);r(d[1]);i(d[2]);function later(){return r(d[3])}log.push('main body');later();")}{"0":11,"1":12,"2":13,"3":14,"4":99,"paths":{"99":"/x.js"}});`,
  `${factory(11, 'r(d[0]);if(g.never){r(d[1])}')}[15,16]);`,
  `${factory(12, 'r(d[0]);')}[15]);`,
  `${factory(13, 'r(d[0]);')}[15]);`,
  `${factory(14)}[]);`,
  `${factory(15, 'r(d[0]);')}[12]);`,
  `${factory(16)}[]);`,
  `${factory(20)}[]);`,
  '__r(20);',
  '__r(10);',
  '//# sourceMappingURL=/index.map',
  '//# debugId=b4d999fd',
].join('\n');

/** Runs a bundle on a small Metro runtime; returns the log and how many tasks it took. */
function run(source: string, msPerModule = 0) {
  const log: string[] = [];
  const queue: (() => void)[] = [];
  let now = 0;
  const modules = new Map<number, { factory: Function; deps: unknown; started: boolean; exports: object }>();
  const context: Record<string, unknown> = {
    log,
    performance: { now: () => now },
    setTimeout: (callback: () => void) => queue.push(callback),
    __d: (factoryFn: Function, id: number, deps: unknown) =>
      modules.set(id, { factory: factoryFn, deps, started: false, exports: {} }),
  };
  const require = (id: number) => {
    const module = modules.get(id);
    if (!module) throw new Error(`unknown module ${id}`);
    if (!module.started) {
      module.started = true;
      now += msPerModule;
      module.factory(
        context,
        require,
        require,
        require,
        { exports: module.exports },
        module.exports,
        module.deps,
      );
    }
    return module.exports;
  };
  context.__r = require;
  context.MessageChannel = class {
    port1: { onmessage: null | (() => void) } = { onmessage: null };
    port2 = { postMessage: () => queue.push(() => this.port1.onmessage?.()) };
  };
  vm.runInNewContext(source, context);
  let tasks = 1;
  while (queue.length > 0) {
    queue.shift()!();
    tasks += 1;
  }
  return { log, tasks };
}

describe('the first script started in slices', () => {
  const natural = run(BUNDLE);
  const sliced = sliceStartup(BUNDLE);

  // A module's own top-level code runs once the modules it requires there have
  // run theirs, so what it sees of them is as before; only the entries made
  // before its first require come earlier, and those see nothing of the others.
  const ends = (log: string[]) => log.filter((entry) => !entry.startsWith('start'));

  it('finishes every module in the order the bundle did, and starts none sooner than it needs', () => {
    expect(sliced).not.toBeNull();
    const { log } = run(sliced);
    expect(ends(log)).toEqual(ends(natural.log));
    expect(log.indexOf('start 14')).toBeGreaterThan(log.indexOf('main body'));
    expect(log).not.toContain('start 16');
    // The fixture covers what the order must keep: the cycle, the branch, the function's require.
    expect(natural.log).not.toContain('start 16');
    expect(natural.log.indexOf('start 14')).toBeGreaterThan(natural.log.indexOf('main body'));
    expect(natural.log.indexOf('start 15')).toBeLessThan(natural.log.indexOf('end 12'));
  });

  it('gives the browser its turn between slices and keeps the source map comments', () => {
    const slow = run(sliced, SLICE_MS / 2);
    expect(slow.log).toEqual(run(sliced).log);
    expect(slow.tasks).toBeGreaterThan(1);
    expect(run(sliced).tasks).toBe(1);
    expect(sliced.trimEnd().endsWith('//# sourceMappingURL=/index.map\n//# debugId=b4d999fd')).toBe(true);
  });

  it.each([
    ['no closing require', BUNDLE.replace(/__r\(\d+\);/g, '')],
    ['code after the closing requires', `${BUNDLE}\nwindow.started = true;`],
    ['no modules', '__r(1);'],
  ])('leaves a bundle with %s as it is', (_case, source) => {
    expect(sliceStartup(source)).toBeNull();
  });
});
