import fs from 'fs';
import path from 'path';
import ts from 'typescript';

/**
 * Finds every translation lookup in the app's sources with the TypeScript
 * checker, so that a key held in a variable is judged by its type: a call
 * passes only when its key is a literal or a union of literals (a typed key
 * list), and each such key can then be checked against the dictionaries.
 */

/** `params`: the value names the call passes for placeholders (none when it passes no record). */
export type KeyUse = { file: string; line: number; call: string; keys: string[]; params: string[] };
export type DynamicUse = { file: string; line: number; call: string; text: string; type: string };
export type KeyUsage = { uses: KeyUse[]; dynamic: DynamicUse[] };

export const REPO_ROOT = path.resolve(__dirname, '../../..');

const SKIPPED_DIRS = new Set([
  'node_modules',
  '.expo',
  '.git',
  'e2e',
  'sandbox',
  'scripts',
  'test-results',
  'bench-results',
  'playwright-report',
]);

/** The app's .ts/.tsx sources (tests left out: they look up missing keys on purpose). */
export function appSources(root = REPO_ROOT): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        const skipped =
          SKIPPED_DIRS.has(entry.name) || entry.name.startsWith('dist') || entry.name === '__tests__';
        if (!skipped) walk(path.join(dir, entry.name));
      } else if (/\.tsx?$/.test(entry.name) && !/\.(d|test|spec)\.tsx?$/.test(entry.name)) {
        found.push(path.join(dir, entry.name));
      }
    }
  };
  walk(root);
  return found;
}

function compilerOptions(root: string): ts.CompilerOptions {
  const configFile = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(configFile.config, ts.sys, root);
  return { ...parsed.options, noEmit: true, skipLibCheck: true };
}

const TRANSLATION_MODULE = path.join('core', 'i18n', 'index.ts');

function isOurTranslate(checker: ts.TypeChecker, callee: ts.Expression): boolean {
  // `t(...)`, however it was imported or renamed.
  let symbol = checker.getSymbolAtLocation(callee);
  if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  const declaration = symbol?.declarations?.[0];
  if (
    declaration &&
    symbol?.name === 't' &&
    declaration.getSourceFile().fileName.endsWith(TRANSLATION_MODULE)
  ) {
    return true;
  }
  // `i18n.t(...)` on the translation instance (core/i18n/translator.ts).
  if (ts.isPropertyAccessExpression(callee) && callee.name.text === 't') {
    const owner = checker.getTypeAtLocation(callee.expression);
    return owner.getSymbol()?.getName() === 'Translator';
  }
  return false;
}

function literalKeys(type: ts.Type): string[] | null {
  const members = type.isUnion() ? type.types : [type];
  const keys: string[] = [];
  for (const member of members) {
    if (!member.isStringLiteral()) return null;
    keys.push(member.value);
  }
  return keys;
}

/** Every lookup in `files`, with its keys or, for a key of no literal type, why it is dynamic. */
export function findKeyUsage(files: string[], host?: ts.CompilerHost, root = REPO_ROOT): KeyUsage {
  const options = compilerOptions(root);
  const program = ts.createProgram({
    rootNames: files,
    options,
    host: host ?? ts.createCompilerHost(options),
  });
  const checker = program.getTypeChecker();
  const usage: KeyUsage = { uses: [], dynamic: [] };
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const visit = (node: ts.Node) => {
      if (
        ts.isCallExpression(node) &&
        node.arguments.length > 0 &&
        isOurTranslate(checker, node.expression)
      ) {
        const argument = node.arguments[0]!;
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        const where = { file: path.relative(root, file), line, call: node.getText(source) };
        const keys = literalKeys(checker.getTypeAtLocation(argument));
        if (keys) {
          const record = node.arguments[1];
          const params = record
            ? checker
                .getTypeAtLocation(record)
                .getProperties()
                .map((property) => property.getName())
            : [];
          usage.uses.push({ ...where, keys, params });
        } else {
          usage.dynamic.push({
            ...where,
            text: argument.getText(source),
            type: checker.typeToString(checker.getTypeAtLocation(argument)),
          });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return usage;
}
