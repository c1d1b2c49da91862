/**
 * Module-level mutable state: what a module keeps for the whole run and
 * changes as it goes. Found with the TypeScript compiler (each file parsed
 * and bound on its own, so names resolve to their own declarations):
 * - a module-level `let` or `var`;
 * - a module-level object, array, Map or Set (a literal or `new Map()` ...)
 *   that the file changes: a member assigned, incremented or deleted, a
 *   mutating method called on it or on one of its members, `Object.assign`
 *   into it;
 * - the same changes made to a binding imported from another module.
 */
import ts from 'typescript';

export type ModuleState = { name: string; line: number; kind: 'let' | 'mutated' | 'imported and mutated' };

const MUTATING_METHODS = new Set([
  'push',
  'pop',
  'shift',
  'unshift',
  'splice',
  'sort',
  'reverse',
  'fill',
  'copyWithin',
  'set',
  'add',
  'delete',
  'clear',
]);
const CONTAINERS = new Set(['Map', 'Set', 'WeakMap', 'WeakSet', 'Array', 'Object']);

const isModuleLevel = (statement: ts.Node) => ts.isSourceFile(statement.parent);

/** Whether a module-level const starts as a container the module may fill. */
function isContainer(initializer: ts.Expression | undefined): boolean {
  if (!initializer) return false;
  let node = initializer;
  while (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) {
    node = node.expression;
  }
  if (ts.isObjectLiteralExpression(node) || ts.isArrayLiteralExpression(node)) return true;
  return ts.isNewExpression(node) && ts.isIdentifier(node.expression) && CONTAINERS.has(node.expression.text);
}

/** The identifier a member chain starts from (`a` of `a.b[c].d`). */
function rootOf(node: ts.Expression): ts.Identifier | undefined {
  let current = node;
  while (
    ts.isPropertyAccessExpression(current) ||
    ts.isElementAccessExpression(current) ||
    ts.isNonNullExpression(current) ||
    ts.isParenthesizedExpression(current)
  ) {
    current = current.expression;
  }
  return ts.isIdentifier(current) ? current : undefined;
}

const isMember = (node: ts.Expression) =>
  ts.isPropertyAccessExpression(node) || ts.isElementAccessExpression(node);

const ASSIGNMENTS = new Set([
  ts.SyntaxKind.EqualsToken,
  ts.SyntaxKind.PlusEqualsToken,
  ts.SyntaxKind.MinusEqualsToken,
  ts.SyntaxKind.AsteriskEqualsToken,
  ts.SyntaxKind.SlashEqualsToken,
  ts.SyntaxKind.BarBarEqualsToken,
  ts.SyntaxKind.AmpersandAmpersandEqualsToken,
  ts.SyntaxKind.QuestionQuestionEqualsToken,
]);

/** The identifiers whose state a node changes, with nothing said of whose they are. */
function changedRoots(node: ts.Node): ts.Identifier[] {
  if (ts.isBinaryExpression(node) && ASSIGNMENTS.has(node.operatorToken.kind) && isMember(node.left)) {
    const root = rootOf(node.left);
    return root ? [root] : [];
  }
  if (
    (ts.isPrefixUnaryExpression(node) || ts.isPostfixUnaryExpression(node)) &&
    (node.operator === ts.SyntaxKind.PlusPlusToken || node.operator === ts.SyntaxKind.MinusMinusToken) &&
    isMember(node.operand)
  ) {
    const root = rootOf(node.operand);
    return root ? [root] : [];
  }
  if (ts.isDeleteExpression(node)) {
    const root = rootOf(node.expression);
    return root ? [root] : [];
  }
  if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
    const callee = node.expression;
    if (MUTATING_METHODS.has(callee.name.text)) {
      const root = rootOf(callee.expression);
      return root ? [root] : [];
    }
    const target = node.arguments[0];
    if (
      ts.isIdentifier(callee.expression) &&
      callee.expression.text === 'Object' &&
      callee.name.text === 'assign' &&
      target
    ) {
      const root = rootOf(target);
      return root ? [root] : [];
    }
  }
  return [];
}

/** The module-level mutable state of one source file. */
export function moduleStateOf(fileName: string, text: string): ModuleState[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const host = ts.createCompilerHost({});
  const program = ts.createProgram({
    rootNames: [fileName],
    options: { noLib: true, noResolve: true, allowJs: true, jsx: ts.JsxEmit.Preserve },
    host: {
      ...host,
      getSourceFile: (name) => (name === fileName ? source : undefined),
      fileExists: (name) => name === fileName,
      readFile: () => undefined,
      writeFile: () => undefined,
    },
  });
  const checker = program.getTypeChecker();
  const found: ModuleState[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart()).line + 1;

  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    if (statement.declarationList.flags & ts.NodeFlags.Const) continue;
    for (const declaration of statement.declarationList.declarations) {
      found.push({ name: declaration.name.getText(source), line: lineOf(declaration), kind: 'let' });
    }
  }

  const reported = new Set<ts.Declaration>();
  const visit = (node: ts.Node) => {
    for (const root of changedRoots(node)) {
      const symbol = checker.getSymbolAtLocation(root);
      const declaration = symbol?.declarations?.[0];
      if (!declaration || reported.has(declaration)) continue;
      if (
        ts.isVariableDeclaration(declaration) &&
        ts.isVariableDeclarationList(declaration.parent) &&
        declaration.parent.flags & ts.NodeFlags.Const &&
        isModuleLevel(declaration.parent.parent) &&
        isContainer(declaration.initializer)
      ) {
        reported.add(declaration);
        found.push({ name: root.text, line: lineOf(declaration), kind: 'mutated' });
      } else if (
        ts.isImportSpecifier(declaration) ||
        ts.isImportClause(declaration) ||
        ts.isNamespaceImport(declaration)
      ) {
        reported.add(declaration);
        found.push({ name: root.text, line: lineOf(node), kind: 'imported and mutated' });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Where screens' state would hide: the features, and entities/ below them,
 * where a piece several features share moves.
 */
export const MODULE_STATE_AREAS = ['entities/', 'features/'] as const;

export const inModuleStateAreas = (fileName: string) =>
  MODULE_STATE_AREAS.some((area) => fileName.startsWith(area));

/**
 * Module state in those areas that steers no screen, with the reason it may
 * stay: traces, analytics bookkeeping, measurements and counters.
 * Keyed "file: name".
 */
export const ALLOWED_MODULE_STATE: Record<string, string> = {
  'entities/customerCookie.ts: cookie':
    "the platform's cookie id, asked for once: it names the device, the same for every shopper, market and language",
  'features/auth/hooks/useLoginScreen.ts: loginTrace': 'the performance trace, made once',
  'features/auth/hooks/useLoginScreen.ts: signInAttempts':
    'a run-wide counter that only numbers attempts, so a screen knows its own outcome',
  'features/auth/hooks/useRegistrationScreen.ts: keyboard':
    "the device keyboard's last measured height, the same for every form",
  'features/bag/components/DiscountCodeBox.tsx: couponEventFlag':
    'keeps one analytics event from going twice',
  'features/bag/sagas.ts: newestFollowUps': 'a generation counter that lets only the newest saga run store',
  'features/checkout/secureCheckout/checkoutAnalytics.ts: keptSegments':
    'the last totals the analytics events carry, drawn nowhere',
  'features/checkout/secureCheckout/entryLoad.ts: checkoutTrace': 'the performance trace, made once',
  'features/filters/selectors.ts: noFlags': 'one frozen default, so the selector answers the same object',
  'features/home/hooks/useDepartmentScreen.ts: departmentTrace': 'the performance trace, made once',
  'features/home/reducer.ts: storedOrigin': 'keyed by the page objects themselves; it dies with them',
  'features/listing/analytics/useListingAnalytics.ts: trace': 'the performance trace, made once',
  'features/listing/searchList/useSearchListPage.ts: searchListTrace': 'the performance trace, made once',
  'features/listing/search/searchRules.ts: titleCuts': 'measured title lengths, the same for every screen',
  'features/onboarding/selection/selectionServices.ts: onBoardTrace':
    'the performance trace, started and stopped once',
  'features/product/pageSession.ts: trace': 'the performance trace, made once',
  'features/product/sectionRules.ts: pushedProductPages': 'a counter that keeps pushed route keys unique',
  'features/stores/hooks/useMenuScreen.ts: traces': 'one performance trace per menu',
};

/**
 * Module state that still steers a screen and is to move into its slice or
 * its screen. The list only shrinks: an entry mended leaves it.
 */
export const MODULE_STATE_TO_MOVE: string[] = [];

/**
 * What the listed entries do not cover in those of these files that lie in
 * the checked areas ("file: name (line n, kind)"); and listed entries no
 * longer found.
 */
export function checkModuleState(files: readonly { name: string; text: string }[]): {
  unlisted: string[];
  gone: string[];
} {
  const found = new Map<string, string>();
  for (const file of files.filter((candidate) => inModuleStateAreas(candidate.name))) {
    for (const state of moduleStateOf(file.name, file.text)) {
      found.set(`${file.name}: ${state.name}`, `line ${state.line}, ${state.kind}`);
    }
  }
  const listed = [...Object.keys(ALLOWED_MODULE_STATE), ...MODULE_STATE_TO_MOVE];
  const known = new Set(listed);
  return {
    unlisted: [...found].filter(([key]) => !known.has(key)).map(([key, where]) => `${key} (${where})`),
    gone: listed.filter((key) => !found.has(key)),
  };
}
