/*
 * Pins down what counts as module-level mutable state, using short made-up sources in place of the
 * app's files. The first group runs moduleStateOf on single snippets and compares the names it
 * finds; the second runs checkModuleState on whole probes and compares its report lines. Each
 * source comes with a path, and the path takes part in the outcome: the same text is reported
 * under entities/ but not under core/ or components/.
 */
import { checkModuleState, moduleStateOf } from '../moduleState';

/**
 * The path lies inside features/, and only the names are kept. Since toEqual compares whole lists,
 * a name reported twice or an extra one fails too.
 */
const names = (text: string) => moduleStateOf('features/probe/probe.ts', text).map((state) => state.name);

describe('finding module-level mutable state', () => {
  // Each row holds a title, a source and the expected names. The var row has no write at all, so a
  // let or var counts by its declaration, while the const rows each contain a change. An imported
  // object is reported in the module that changes it.
  it.each([
    ['a module let', 'let open = false;\nexport const toggle = () => { open = !open; };', ['open']],
    ['a module var', 'var count = 0;', ['count']],
    [
      'an object whose field is set',
      'export const memory = { hits: [] };\nexport function keep(h) { memory.hits = h; }',
      ['memory'],
    ],
    [
      'an object whose nested field grows',
      'const m = { a: { n: 0 } };\nexport const up = () => { m.a.n++; };',
      ['m'],
    ],
    [
      'an array pushed to',
      'const seen: string[] = [];\nexport const see = (s: string) => seen.push(s);',
      ['seen'],
    ],
    [
      'a Map filled',
      'const byKey = new Map<string, number>();\nexport const put = (k: string) => byKey.set(k, 1);',
      ['byKey'],
    ],
    [
      'an object assigned into',
      'const flags = {} as Record<string, boolean>;\nexport const f = () => Object.assign(flags, { a: true });',
      ['flags'],
    ],
    [
      'a field deleted',
      "const kept: Record<string, number> = { a: 1 };\nexport const drop = () => { delete kept['a']; };",
      ['kept'],
    ],
    [
      'an imported object changed',
      "import { session } from './session';\nexport const reset = () => { session.page = 0; };",
      ['session'],
    ],
  ])('finds %s', (_name, text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  // The near misses. In the shadowing row the write goes to the parameter, so matching on the name
  // state alone would wrongly report the module's constant.
  it.each([
    ['a constant object only read', 'const LIMITS = { max: 3 };\nexport const max = () => LIMITS.max;'],
    [
      'a local object changed inside a function',
      'export function f() { const box = { n: 0 }; box.n += 1; return box; }',
    ],
    [
      'a parameter that shadows a module object',
      'const state = { n: 0 };\nexport const f = (state: { n: number }) => { state.n = 1; };',
    ],
    ['a frozen table of texts', "export const TEXTS = Object.freeze({ a: 'A' });"],
    ['a function-scoped let', 'export function f() { let n = 0; n += 1; return n; }'],
  ])('passes %s', (_name, text) => {
    expect(names(text)).toEqual([]);
  });
});

describe('the check over features/ and entities/', () => {
  it('fails on a new module object that a screen hook changes, naming file, object and line', () => {
    const probe = {
      name: 'features/probe/hooks/useProbeScreen.ts',
      text: [
        "import { useState } from 'react';",
        'export const probeSession = { page: 0, lastQuery: "" };',
        'export function useProbeScreen() {',
        '  const [rows] = useState([]);',
        '  const next = () => { probeSession.page += 1; };',
        '  return { rows, next };',
        '}',
      ].join('\n'),
    };
    expect(checkModuleState([probe]).unlisted).toEqual([
      'features/probe/hooks/useProbeScreen.ts: probeSession (line 2, mutated)',
    ]);
  });

  it('fails on a run-long cache moved below the features, and leaves the layers under them alone', () => {
    const text = [
      "const session = { cookieId: '', asked: false };",
      'export function readOnce(id: string) {',
      '  if (session.asked) return;',
      '  session.asked = true;',
      '  session.cookieId = id;',
      '}',
    ].join('\n');
    // One text under three layers gives one line, and the two writes to session make a single
    // entry.
    expect(
      checkModuleState([
        { name: 'entities/probe/probeSession.ts', text },
        { name: 'core/probe/probeSession.ts', text },
        { name: 'components/probe/probeSession.ts', text },
      ]).unlisted,
    ).toEqual(['entities/probe/probeSession.ts: session (line 1, mutated)']);
  });
});
