/**
 * The app's run-time import graph over app/, core/, components/, entities/ and features/:
 * each source file with the files it loads when it runs. Files are compiled
 * the way the bundler sees them, so imports used only as types fall away;
 * `require()` and `import()` count as edges.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const ROOT = path.resolve(__dirname, '..');
export const LAYERS = ['app', 'core', 'components', 'entities', 'features'] as const;

const SOURCE = /\.(ts|tsx)$/;
const NOT_RUN_TIME = /(^|\/)(__tests__|__testing__|testing)\/|\.test\.(ts|tsx)$|\.d\.ts$/;
const EXTENSIONS = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '.ios.tsx',
  '.android.tsx',
];

function walk(dir: string, into: string[]): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full, into);
    else if (SOURCE.test(entry.name)) into.push(path.relative(ROOT, full));
  }
  return into;
}

/** The run-time source files of the five layers, as paths from the project root. */
export function sourceFiles(): string[] {
  return LAYERS.flatMap((layer) => walk(path.join(ROOT, layer), [])).filter(
    (file) => !NOT_RUN_TIME.test(file),
  );
}

function resolve(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = specifier.slice(2);
  else if (specifier.startsWith('.')) base = path.join(path.dirname(from), specifier);
  else return [];
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => `${base}/index${ext}`),
  ];
  const found = candidates.filter((file) => SOURCE.test(file) && fs.existsSync(path.join(ROOT, file)));
  // A platform twin (x.web.tsx beside x.tsx) is loaded instead of, not besides, the plain file:
  // keep every variant so a cycle through either one shows.
  return found;
}

const LOADS = /\brequire\(\s*["']([^"']+)["']\s*\)/g;
/** How an `import()` reads once compiled to CommonJS. */
const LATER = /Promise\.resolve\(\)\.then\(\(\) => (?:__importStar\()?require\(\s*["']([^"']+)["']\s*\)/g;

/**
 * The files one source file loads at run time: static imports, `require()`
 * and `import()`; with `eager`, only what loads with the file itself (no `import()`).
 */
export function runTimeImports(file: string, { eager = false }: { eager?: boolean } = {}): string[] {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  const js = ts.transpileModule(text, {
    fileName: file,
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2020,
      jsx: ts.JsxEmit.ReactJSX,
      isolatedModules: true,
    },
  }).outputText;
  // The end offsets of the require() calls that stand for an import().
  const lazyEnds = new Set([...js.matchAll(LATER)].map((lazy) => lazy.index + lazy[0].length));
  const targets = new Set<string>();
  for (const match of js.matchAll(LOADS)) {
    if (eager && lazyEnds.has(match.index + match[0].length)) continue;
    for (const target of resolve(file, match[1]!)) if (!NOT_RUN_TIME.test(target)) targets.add(target);
  }
  return [...targets];
}

export type Graph = Map<string, string[]>;

export function importGraph(files: string[] = sourceFiles(), options: { eager?: boolean } = {}): Graph {
  return new Map(files.map((file) => [file, runTimeImports(file, options)]));
}

/** The strongly connected groups of more than one file (or a file that loads itself). */
export function cycles(graph: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node)!, low.get(to)!));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups;
}

/** The top-level area of a file: "features/bag", "core", "app", "components". */
export function areaOf(file: string): string {
  const [layer, name] = file.split('/');
  return layer === 'features' ? `${layer}/${name}` : layer!;
}
