#!/usr/bin/env node
/**
 * After a web export: starts the first script's modules in short slices
 * instead of in one long task.
 *
 * A Metro bundle defines every module (`__d(factory, id, deps)`) and then
 * requires its entry (`__r(id)`), which runs every module the entry needs in
 * one go: on a phone that task holds the main thread for a second or more.
 * This rewrites the bundle's closing requires: the modules are first started
 * one by one, in the order the entry would start them, giving the browser its
 * turn about every 8 ms, and then the closing requires run as before (each
 * module already started, so only the entry's own body remains).
 *
 * The order is the one the modules' own top-level code gives: a module's
 * dependencies it requires unconditionally at its top level, in the order its
 * code names them, each before the module itself. A require inside a
 * function, a branch, a loop or a `try` is left to happen when the code gets
 * there, as before, so no module starts earlier than it would have.
 *
 * Usage: node scripts/sliceStartup.js <output dir>
 */
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

/** How long one slice may run before the browser gets its turn, in ms. */
const SLICE_MS = 8;

/** The scripts an exported page loads before its first screen. */
const SCRIPT_SRC = /<script src="([^"]+\.js)" defer><\/script>/g;

/** Whether `node` runs every time its module's top-level code runs (no function, branch, loop or try above it). */
function runsAtTopLevel(node, body) {
  for (let current = node.parent; current && current !== body; current = current.parent) {
    if (
      ts.isFunctionLike(current) ||
      ts.isClassLike(current) ||
      ts.isIfStatement(current) ||
      ts.isConditionalExpression(current) ||
      ts.isIterationStatement(current, false) ||
      ts.isSwitchStatement(current) ||
      ts.isTryStatement(current) ||
      ts.isCatchClause(current)
    ) {
      return false;
    }
    if (
      ts.isBinaryExpression(current) &&
      [
        ts.SyntaxKind.AmpersandAmpersandToken,
        ts.SyntaxKind.BarBarToken,
        ts.SyntaxKind.QuestionQuestionToken,
      ].includes(current.operatorToken.kind)
    ) {
      // The right side may not run; the left side always does.
      let child = node;
      while (child.parent !== current) child = child.parent;
      if (child === current.right) return false;
    }
    if (ts.isPropertyAccessChain?.(current) || ts.isCallChain?.(current)) return false;
  }
  return true;
}

/**
 * A factory's dependency map: an array of ids, or, for a module with lazy
 * imports, an object of ids by position beside the lazy chunks' paths.
 */
function dependencyMapOf(node) {
  const idOf = (element) => (element && ts.isNumericLiteral(element) ? Number(element.text) : null);
  if (ts.isArrayLiteralExpression(node)) return node.elements.map(idOf);
  if (!ts.isObjectLiteralExpression(node)) return null;
  const deps = [];
  for (const property of node.properties) {
    if (!ts.isPropertyAssignment(property)) continue;
    const key =
      ts.isStringLiteral(property.name) || ts.isNumericLiteral(property.name) ? property.name.text : null;
    if (key !== null && /^\d+$/.test(key)) deps[Number(key)] = idOf(property.initializer);
  }
  return deps;
}

/**
 * The modules of a bundle: for each `__d(factory, id, deps)` at the top level,
 * the ids its factory requires unconditionally at its top level, in source
 * order; and the ids of the bundle's closing `__r(id)` statements.
 */
function modulesOf(source) {
  const file = ts.createSourceFile('bundle.js', source, ts.ScriptTarget.Latest, true, ts.ScriptKind.JS);
  const modules = new Map();
  const entries = [];
  let entryStart = -1;
  for (const statement of file.statements) {
    if (!ts.isExpressionStatement(statement) || !ts.isCallExpression(statement.expression)) continue;
    const call = statement.expression;
    if (!ts.isIdentifier(call.expression)) continue;
    const callee = call.expression.text;
    if (callee === '__r' && call.arguments.length === 1 && ts.isNumericLiteral(call.arguments[0])) {
      if (entryStart < 0) entryStart = statement.getStart(file);
      entries.push(Number(call.arguments[0].text));
      continue;
    }
    if (callee !== '__d' || call.arguments.length < 3) continue;
    const [factory, idNode, depsNode] = call.arguments;
    if (!ts.isFunctionExpression(factory) || !ts.isNumericLiteral(idNode)) continue;
    const deps = dependencyMapOf(depsNode);
    if (!deps) continue;
    const params = factory.parameters.map((parameter) =>
      ts.isIdentifier(parameter.name) ? parameter.name.text : null,
    );
    // Metro's factory: (global, require, importDefault, importAll, module, exports, dependencyMap).
    const requireNames = new Set([params[1], params[2], params[3]].filter(Boolean));
    const mapName = params[6];
    const eager = [];
    const visit = (node) => {
      if (
        ts.isCallExpression(node) &&
        ts.isIdentifier(node.expression) &&
        requireNames.has(node.expression.text) &&
        node.arguments.length >= 1 &&
        ts.isElementAccessExpression(node.arguments[0]) &&
        ts.isIdentifier(node.arguments[0].expression) &&
        node.arguments[0].expression.text === mapName &&
        ts.isNumericLiteral(node.arguments[0].argumentExpression) &&
        runsAtTopLevel(node, factory.body)
      ) {
        const dep = deps[Number(node.arguments[0].argumentExpression.text)];
        if (dep !== null && dep !== undefined && !eager.includes(dep)) eager.push(dep);
      }
      ts.forEachChild(node, visit);
    };
    if (mapName) visit(factory.body);
    modules.set(Number(idNode.text), eager);
  }
  return { modules, entries, entryStart };
}

/**
 * The order the entries start the bundle's modules in: each module after the
 * dependencies its top level requires. Modules the bundle does not define
 * (another chunk's) and the last entry itself are left out, and so is every
 * module of a require cycle but the one the cycle is entered by: the others
 * start inside its start, as they would have, each seeing what it saw before.
 */
function startOrder(modules, entries) {
  const order = [];
  const seen = new Set();
  const inCycle = new Set();
  const main = entries[entries.length - 1];
  const walk = (root) => {
    // An explicit stack: a deep graph must not overflow the build's own stack.
    const stack = [{ id: root, next: 0 }];
    const onStack = new Map([[root, 0]]);
    seen.add(root);
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const deps = modules.get(top.id) ?? [];
      if (top.next < deps.length) {
        const dep = deps[top.next++];
        if (onStack.has(dep)) {
          for (let i = onStack.get(dep) + 1; i < stack.length; i += 1) inCycle.add(stack[i].id);
        } else if (!seen.has(dep) && modules.has(dep)) {
          seen.add(dep);
          onStack.set(dep, stack.length);
          stack.push({ id: dep, next: 0 });
        }
        continue;
      }
      stack.pop();
      onStack.delete(top.id);
      if (top.id !== main && !inCycle.has(top.id)) order.push(top.id);
    }
  };
  for (const entry of entries) if (modules.has(entry) && !seen.has(entry)) walk(entry);
  return order;
}

/** The starter that replaces the closing requires: the modules in slices, then the requires as they were. */
function starter(order, entries) {
  const closing = entries.map((id) => `__r(${id});`).join('');
  return (
    `(function(){var o=[${order.join(',')}],n=0,` +
    `c=typeof MessageChannel==='function'?new MessageChannel():null,` +
    `y=c?function(){c.port2.postMessage(0)}:function(){setTimeout(s,0)};` +
    `if(c)c.port1.onmessage=function(){s()};` +
    `function s(){var t=performance.now();` +
    `while(n<o.length){__r(o[n++]);if(performance.now()-t>=${SLICE_MS})break}` +
    `if(n<o.length){y();return}if(c)c.port1.onmessage=null;${closing}}` +
    `s()})();\n`
  );
}

/** The bundle with its modules started in slices; null when it has no closing requires to replace. */
function sliceStartup(source) {
  const { modules, entries, entryStart } = modulesOf(source);
  if (entries.length === 0 || modules.size === 0) return null;
  const tail = source.slice(entryStart);
  // Only the closing requires (and the source map's comments) may follow them.
  const rest = tail.replace(/^(\s*__r\(\d+\);)+/, '');
  if (!/^\s*(\/\/# [^\n]*\s*)*$/.test(rest)) return null;
  return source.slice(0, entryStart) + starter(startOrder(modules, entries), entries) + rest.trimStart();
}

module.exports = { sliceStartup, modulesOf, startOrder, SLICE_MS, SCRIPT_SRC };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/sliceStartup.js <output dir>');
    process.exit(1);
  }
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  let sliced = 0;
  for (const [, src] of html.matchAll(SCRIPT_SRC)) {
    const file = path.join(dir, src.replace(/^\//, ''));
    if (!fs.existsSync(file)) continue;
    const out = sliceStartup(fs.readFileSync(file, 'utf8'));
    if (out === null) continue;
    fs.writeFileSync(file, out);
    sliced += 1;
    console.log(`Modules started in slices: ${src}`);
  }
  if (sliced === 0) console.log('No script with closing requires to slice.');
}
