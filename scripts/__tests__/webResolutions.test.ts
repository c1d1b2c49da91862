import path from 'path';

const { resolveForWeb } = require('../metroShims/webResolutions');

const ROOT = path.join(__dirname, '..', '..');
const SHIMS = path.join(ROOT, 'scripts', 'metroShims');
const inPackage = (pkg: string, file: string) => path.join(ROOT, 'node_modules', pkg, 'lib', 'module', file);
/**
 * Echoes the condition names it receives, so a case can tell a plain fallback (`['require']`) from
 * one whose conditions were changed on the way.
 */
const byDefault = jest.fn((context: { unstable_conditionNames: string[] }, name: string) => ({
  type: 'library',
  name,
  conditions: context.unstable_conditionNames,
}));
const resolve = (moduleName: string, originModulePath: string) =>
  resolveForWeb({ originModulePath, unstable_conditionNames: ['require'] }, moduleName, 'web', byDefault);

describe("the web build's resolutions", () => {
  // The specifier follows the origin's depth: `Header/Header.js` sits one folder down, so it asks
  // with `../`, and both spellings must reach the same shim.
  it.each([
    ['./useFrameSize.js', inPackage('@react-navigation/elements', 'Screen.js')],
    ['../useFrameSize.js', inPackage('@react-navigation/elements', 'Header/Header.js')],
    ['./useFrameSize.js', inPackage('@react-navigation/elements', 'index.js')],
  ])("give the navigators' %s (from %s) the observed frame size", (moduleName, origin) => {
    expect(resolve(moduleName, origin)).toEqual({
      type: 'sourceFile',
      filePath: path.join(SHIMS, 'navigatorFrameSize.js'),
    });
  });

  it("give the stack's InteractionManager the one export", () => {
    expect(
      resolve('../InteractionManager', inPackage('@react-navigation/stack', 'views/Stack/CardStack.js')),
    ).toEqual({
      type: 'sourceFile',
      filePath: path.join(SHIMS, 'stackInteractionManager.js'),
    });
  });

  it.each([
    inPackage('@react-navigation/elements', 'Header/Header.js'),
    inPackage('@react-navigation/bottom-tabs', 'views/BottomTabItem.js'),
    inPackage('@react-navigation/stack', 'views/Stack/Card.js'),
  ])("give the navigators' colour sums their own module (from %s)", (origin) => {
    expect(resolve('color', origin)).toEqual({
      type: 'sourceFile',
      filePath: path.join(SHIMS, 'navigationColor.js'),
    });
  });

  // `toEqual` compares arrays in order, so `module` has to come before `require`.
  it.each(['redux-saga', 'redux-saga/effects', '@redux-saga/core'])('resolve %s to its ES build', (name) => {
    expect(resolve(name, path.join(ROOT, 'core', 'store', 'index.ts'))).toEqual({
      type: 'library',
      name,
      conditions: ['module', 'require'],
    });
  });

  // Near misses: a shimmed name asked for from another origin, or a covered origin asking for
  // another name. Matching on only one half of the pair would fail here.
  it.each([
    ['./useFrameSize.js', path.join(ROOT, 'features', 'home', 'useFrameSize.ts')],
    ['../InteractionManager', inPackage('@react-navigation/native', 'x.js')],
    ['react-native', inPackage('@react-navigation/elements', 'Screen.js')],
    ['color', path.join(ROOT, 'core', 'theme', 'colors.ts')],
  ])('leave %s from %s to the default resolution', (name, origin) => {
    expect(resolve(name, origin)).toEqual({ type: 'library', name, conditions: ['require'] });
  });
});
