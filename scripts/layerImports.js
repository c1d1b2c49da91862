/**
 * A lint rule for the relative form of the one-way order: `../home` from
 * features/bag, or `../app/store` from core, names an area only once it is
 * resolved against the importing file, which a path pattern cannot do. The
 * rule resolves every relative specifier of a static import, an
 * `export … from`, an `import()` and a `require()` and refuses one that lands
 * in an area it is told is higher. Type-only imports may cross.
 */
const path = require('node:path');

const { LAYERS } = require('./architecture');

/** The area of a path relative to the project's root, or null outside every area. */
function areaOf(relative) {
  const posix = relative.split(path.sep).join('/');
  let found = null;
  for (const area of LAYERS) {
    if ((posix === area || posix.startsWith(`${area}/`)) && (!found || area.length > found.length))
      found = area;
  }
  return found;
}

/** The area a relative specifier written in `filename` reaches; null for a package or an alias. */
function targetArea(specifier, filename, root) {
  if (typeof specifier !== 'string' || !/^\.\.?(\/|$)/.test(specifier)) return null;
  const target = path.resolve(path.dirname(filename), specifier);
  return areaOf(path.relative(root, target));
}

const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type' || specifier.exportKind === 'type'));

const oneWay = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: { higher: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      against:
        'Imports go one way down the order (README, Architecture){{how}}: {{specifier}} reaches {{area}}.',
    },
  },
  create(context) {
    const higher = new Set(context.options[0]?.higher ?? []);
    const root = context.cwd;
    const filename = context.filename;
    const check = (node, source, how) => {
      if (!source || source.type !== 'Literal') return;
      const area = targetArea(source.value, filename, root);
      if (area && higher.has(area)) {
        context.report({ node: source, messageId: 'against', data: { how, specifier: source.value, area } });
      }
    };
    return {
      ImportDeclaration: (node) => typeOnly(node) || check(node, node.source, ''),
      ExportNamedDeclaration: (node) => typeOnly(node) || check(node, node.source, ''),
      ExportAllDeclaration: (node) => typeOnly(node) || check(node, node.source, ''),
      ImportExpression: (node) => check(node, node.source, ', import() too'),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0], ', require() too');
        }
      },
    };
  },
};

module.exports = { rules: { 'one-way': oneWay }, areaOf, targetArea };
