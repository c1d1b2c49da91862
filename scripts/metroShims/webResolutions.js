// Where the web build resolves a module differently from the phones:
// - the stack navigator's InteractionManager module imports the whole
//   react-native namespace; it gets a module that imports the one export;
// - redux-saga's packages publish an ES build under the `module` condition
//   and a CommonJS one under `import`/`default`; the root package resolved to
//   the CommonJS build while `redux-saga/effects` resolved to the ES one, so
//   the saga core came twice. Web resolves the ES build for all of them;
// - the navigators' frame size comes from a ResizeObserver report instead
//   of a layout read in each navigator's commit (see that module);
// - the navigators' few colour sums come from a module of their own instead
//   of a general colour library (about 8 KB of gzip in the first script).
const path = require('path');

const STACK_INTERACTION_MANAGER = path.join(__dirname, 'stackInteractionManager.js');
const NAVIGATOR_FRAME_SIZE = path.join(__dirname, 'navigatorFrameSize.js');
const NAVIGATION_COLOR = path.join(__dirname, 'navigationColor.js');
const IN_NAVIGATION = /[\\/]@react-navigation[\\/]/;
const IN_STACK = /[\\/]@react-navigation[\\/]stack[\\/]/;
const IN_ELEMENTS = /[\\/]@react-navigation[\\/]elements[\\/]/;
const FRAME_SIZE_MODULE = /^\.\.?\/useFrameSize(\.js)?$/;
const SAGA_PACKAGE = /^(redux-saga|@redux-saga\/[a-z-]+)(\/effects)?$/;

/** Metro's resolveRequest for the web build, over `resolve` (the default one). */
function resolveForWeb(context, moduleName, platform, resolve) {
  if (moduleName === '../InteractionManager' && IN_STACK.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  if (FRAME_SIZE_MODULE.test(moduleName) && IN_ELEMENTS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATOR_FRAME_SIZE };
  }
  if (moduleName === 'color' && IN_NAVIGATION.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: NAVIGATION_COLOR };
  }
  if (SAGA_PACKAGE.test(moduleName)) {
    return resolve(
      { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] },
      moduleName,
      platform,
    );
  }
  return resolve(context, moduleName, platform);
}

module.exports = { resolveForWeb };
