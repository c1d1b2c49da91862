/*
 * Uses the TypeScript compiler to work out which translation keys each call can pass, and compares
 * them with the English and Arabic dictionaries. findKeyUsage sorts calls into uses, whose keys
 * are known, and dynamic ones, whose keys are not. The first suite proves the finder on an
 * in-memory sample with known answers. The second runs it over the app's sources, where the lists
 * of dynamic calls, unfilled placeholders and missing keys must all come out empty.
 */
import path from 'path';
import ts from 'typescript';

import { ar } from '../ar';
import { MONTH_KEYS } from '../dataKeys';
import { en } from '../en';
import { findKeyUsage, REPO_ROOT, appSources } from '../__testing__/keyUsage';

// Building a type-checked program over the app takes a while on a cold cache.
jest.setTimeout(120_000);

/**
 * Only a name for the sample: hostWithSample answers for this path, so nothing is read from disk
 * there.
 */
const SAMPLE = path.join(REPO_ROOT, 'core', 'i18n', '__tests__', '__sample__', 'screen.tsx');
/**
 * Nine translator calls: seven have keys of a literal or union type, and two (untyped and forced)
 * pass a string or any. The map and toString calls in "other" must not be counted.
 */
const SAMPLE_SOURCE = `
import { i18n, t as translate, MONTH_KEYS, type TranslationKey } from '@/core/i18n';
import { t } from '@/core/i18n';

export function sample(month: keyof typeof MONTH_KEYS, anyText: string, picked: TranslationKey) {
  const fixed = t('kuwait');
  const withParams = t('limited_to_customer', { max_sale_qty: 3 });
  const renamed = translate('bahrain');
  const fromTable = t(MONTH_KEYS[month]);
  const choice = t(anyText.length > 1 ? 'yes' : 'no');
  const wide = t(picked);
  const untyped = i18n.t(anyText);
  const unknownLiteral = i18n.t('force_update_title');
  const forced = t(anyText as any);
  const other = [1].map((value) => value.toString());
  return [fixed, withParams, renamed, fromTable, choice, wide, untyped, unknownLiteral, forced, other];
}
`;

/** A compiler host that also serves the in-memory sample screen. */
function hostWithSample(): ts.CompilerHost {
  const configFile = ts.readConfigFile(path.join(REPO_ROOT, 'tsconfig.json'), ts.sys.readFile);
  const options = ts.parseJsonConfigFileContent(configFile.config, ts.sys, REPO_ROOT).options;
  const host = ts.createCompilerHost(options);
  // Taken before the methods are replaced below; calling host.fileExists from inside its own
  // replacement would recurse without end.
  const { getSourceFile, fileExists, readFile } = host;
  host.fileExists = (file) => file === SAMPLE || fileExists(file);
  host.readFile = (file) => (file === SAMPLE ? SAMPLE_SOURCE : readFile(file));
  host.getSourceFile = (file, language, ...rest) =>
    file === SAMPLE
      ? ts.createSourceFile(file, SAMPLE_SOURCE, language, true, ts.ScriptKind.TSX)
      : getSourceFile(file, language, ...rest);
  return host;
}

describe('the key finder', () => {
  const usage = findKeyUsage([SAMPLE], hostWithSample());
  // Calls are looked up by their source text, so the table below must repeat the sample's wording
  // exactly. Sorting makes the order of union members irrelevant: 'yes' : 'no' is compared as no,
  // yes.
  const keysOf = (call: string) => usage.uses.find((use) => use.call === call)?.keys.sort();

  it.each([
    ["t('kuwait')", ['kuwait']],
    ["t('limited_to_customer', { max_sale_qty: 3 })", ['limited_to_customer']],
    ["translate('bahrain')", ['bahrain']],
    ["i18n.t('force_update_title')", ['force_update_title']],
    ["t(anyText.length > 1 ? 'yes' : 'no')", ['no', 'yes']],
    ['t(MONTH_KEYS[month])', Object.values(MONTH_KEYS).sort()],
  ])('reads the keys of %s', (call, keys) => {
    expect(keysOf(call)).toEqual(keys);
  });

  it('reads a key typed as any dictionary key as every key', () => {
    expect(keysOf('t(picked)')).toHaveLength(Object.keys(en).length);
  });

  it('reports keys of no literal type as dynamic, and nothing else', () => {
    expect(usage.dynamic.map(({ call }) => call)).toEqual(['i18n.t(anyText)', 't(anyText as any)']);
    expect(usage.uses).toHaveLength(7);
  });

  it('reads the value names passed for placeholders', () => {
    expect(usage.uses.find(({ call }) => call.startsWith("t('limited_to_customer'"))?.params).toEqual([
      'max_sale_qty',
    ]);
    expect(usage.uses.find(({ call }) => call === "t('kuwait')")?.params).toEqual([]);
  });

  it('leaves a literal key that no dictionary holds to be caught', () => {
    // The use t(picked) contributes every English key, so this also fails if an English key is
    // absent from Arabic.
    const unknown = usage.uses.flatMap(({ keys }) => keys).filter((key) => !(key in en) || !(key in ar));
    expect(unknown).toEqual(['force_update_title']);
  });
});

describe('translation keys used by the app', () => {
  const usage = findKeyUsage(appSources());

  it('are found in the sources, the translation module included', () => {
    // Guards the checks below, which compare with empty lists and would also pass if the finder
    // found no calls at all.
    expect(usage.uses.some(({ file }) => file === path.join('core', 'i18n', 'index.ts'))).toBe(true);
  });

  it('are all literal or come from a typed key list', () => {
    // A key of type string can name anything: give it a key type (TranslationKey or a typed list).
    expect(usage.dynamic).toEqual([]);
  });

  it('pass a value for every placeholder of their texts', () => {
    // A value left out, or passed under another name, shows a marker instead of the value.
    const placeholdersOf = (key: string) =>
      [(en as Record<string, string>)[key], (ar as Record<string, string>)[key]].flatMap((text) =>
        [...(text ?? '').matchAll(/%\{([^}]*)\}/g)].map((match) => match[1]!),
      );
    // Only calls with a single possible key are checked. A call such as i18n.t(key, params) in the
    // translation module can mean any key, and would otherwise have to name the placeholders of
    // every text.
    const unfilled = usage.uses.flatMap(({ file, line, keys, params }) =>
      keys.length === 1
        ? placeholdersOf(keys[0]!)
            .filter((name) => !params.includes(name))
            .map((name) => `${file}:${line} ${keys[0]} needs ${name}`)
        : [],
    );
    // A placeholder standing in both the English and the Arabic text is collected twice, so
    // repeats are dropped.
    expect([...new Set(unfilled)]).toEqual([]);
  });

  it('all exist in both dictionaries', () => {
    const missing = usage.uses.flatMap(({ file, line, keys }) =>
      keys.filter((key) => !(key in en) || !(key in ar)).map((key) => `${file}:${line} ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
