/**
 * Every action type string is declared once, in one table of one feature: a
 * slice that means to answer another feature's action handles that feature's
 * exported type by name. A string declared twice would reach every slice that
 * handles either table's entry.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ROOT, sourceFiles } from '@/test/importGraph';

/**
 * `where` joins the file path and the table's variable name, so a failure points at each
 * declaration.
 */
type Declared = { type: string; where: string };

/** The type strings written out in one action-type module's exported tables. */
function declaredTypes(file: string): Declared[] {
  // The file is parsed, not run or type-checked. Parent links are not set, which is why the
  // getText calls below are given source.
  const source = ts.createSourceFile(
    file,
    fs.readFileSync(path.join(ROOT, file), 'utf8'),
    ts.ScriptTarget.Latest,
  );
  const found: Declared[] = [];
  // Collects the strings of one initializer, calling itself for spreads under the same table name:
  // { ...typeTable(['A']), B: 'B' } yields A and B.
  const strings = (node: ts.Node, table: string) => {
    const add = (literal: ts.Node) => {
      if (ts.isStringLiteralLike(literal)) found.push({ type: literal.text, where: `${file} ${table}` });
    };
    // Strips casts and parentheses at any depth, so ({ A: 'A' } as const) is read as the bare
    // object.
    const unwrap = (expr: ts.Expression): ts.Expression =>
      ts.isAsExpression(expr) || ts.isParenthesizedExpression(expr) ? unwrap(expr.expression) : expr;
    const expr = unwrap(node as ts.Expression);
    if (ts.isCallExpression(expr) && expr.expression.getText(source) === 'typeTable') {
      const list = expr.arguments[0];
      if (list && ts.isArrayLiteralExpression(list)) list.elements.forEach(add);
    } else if (ts.isObjectLiteralExpression(expr)) {
      for (const property of expr.properties) {
        // A spread of an inline table counts its strings. A spread of a variable name adds
        // nothing, since an identifier matches neither branch, so reusing a table by name is no
        // second declaration.
        if (ts.isSpreadAssignment(property)) strings(property.expression, table);
        else if (ts.isPropertyAssignment(property)) add(unwrap(property.initializer));
      }
    }
  };
  // Top-level variable statements are read whether exported or not; tables inside functions are
  // not reached.
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (declaration.initializer) strings(declaration.initializer, declaration.name.getText(source));
    }
  }
  return found;
}

const files = sourceFiles();
const tableModules = files.filter((file) => path.basename(file) === 'actionTypes.ts');

describe('action type tables', () => {
  it('are declared only in actionTypes.ts modules, where this test reads them', () => {
    const elsewhere = files.filter(
      (file) =>
        !tableModules.includes(file) &&
        file !== 'core/store/reducerKit.ts' &&
        /\btypeTable\(/.test(fs.readFileSync(path.join(ROOT, file), 'utf8')),
    );
    expect(elsewhere).toEqual([]);
  });

  it('declare every type string once across the app', () => {
    const byType = new Map<string, string[]>();
    for (const { type, where } of tableModules.flatMap(declaredTypes)) {
      // A string written twice within one table also counts, as its place is then listed twice.
      byType.set(type, [...(byType.get(type) ?? []), where]);
    }
    // Guards against an empty pass: if the parsing stopped finding tables, the list of duplicates
    // below would be empty too.
    expect(byType.size).toBeGreaterThan(300);
    const twice = [...byType]
      .filter(([, places]) => places.length > 1)
      .map(([type, places]) => ({ type, places }));
    expect(twice).toEqual([]);
  });
});
