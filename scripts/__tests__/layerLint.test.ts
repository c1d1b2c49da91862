/**
 * The lint's one-way order, run on probe files: an import up the order is
 * refused in its alias form and in its relative form alike, by a static
 * import, an `export … from`, `import()` and `require()`; an import down the
 * order, a type-only import and a test pass.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../..');
const ORDER_MESSAGE = /Imports go one way down the order/;

let eslint: ESLint;
beforeAll(() => {
  // The config is handed in: loading it by path takes a dynamic import, which Jest does not run.
  // The formatting rule is left out: it formats in a thread of its own that outlives the test file,
  // and Jest's worker, held up closing it, is force-exited at the end of the run.
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [...require('../../eslint.config.js'), { rules: { 'prettier/prettier': 'off' } }],
  });
});

/** The one-way messages the lint gives a probe file's text at `file`. */
async function orderMessages(file: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result!.messages.filter((message) => ORDER_MESSAGE.test(message.message)).map((m) => m.message);
}

const refused: [string, string, string][] = [
  [
    'a relative import of a later feature',
    'features/bag/probe.ts',
    "import { x } from '../home';\nexport { x };\n",
  ],
  [
    'a relative import() of a later feature',
    'features/bag/probe.ts',
    "export const load = () => import('../listing');\n",
  ],
  [
    'a relative require() of a later feature',
    'features/bag/probe.ts',
    "export const m = require('../onboarding');\n",
  ],
  [
    'a relative export-from a later feature',
    'features/bag/hooks/probe.ts',
    "export { x } from '../../home/index';\n",
  ],
  [
    'a relative import of app from core',
    'core/probe.ts',
    "import { store } from '../app/store';\nexport { store };\n",
  ],
  [
    'a relative import of a feature from core',
    'core/api/probe.ts',
    "import { x } from '../../features/bag';\nexport { x };\n",
  ],
  [
    'a relative import of a feature from entities',
    'entities/probe.ts',
    "import { x } from '../features/auth';\nexport { x };\n",
  ],
  [
    'a relative import of entities from components',
    'components/probe.tsx',
    "import { x } from '../entities/selectors';\nexport { x };\n",
  ],
  [
    'an alias import of a later feature',
    'features/bag/probe.ts',
    "import { x } from '@/features/home';\nexport { x };\n",
  ],
  [
    'an alias import() of a later feature',
    'features/bag/probe.ts',
    "export const load = () => import('@/features/listing');\n",
  ],
  ['an alias require() of app from core', 'core/probe.ts', "export const m = require('@/app/store');\n"],
];

const allowed: [string, string, string][] = [
  [
    'a relative import within the feature',
    'features/home/probe.ts',
    "import { x } from './actions';\nexport { x };\n",
  ],
  [
    'a relative import of an earlier feature',
    'features/home/probe.ts',
    "import { x } from '../bag';\nexport { x };\n",
  ],
  [
    'a relative import of core from a feature',
    'features/bag/probe.ts',
    "import { x } from '../../core/api';\nexport { x };\n",
  ],
  [
    'a type-only relative import up the order',
    'features/bag/probe.ts',
    "import type { X } from '../home';\nexport type { X };\n",
  ],
  [
    'inline type specifiers only',
    'core/probe.ts',
    "import { type X } from '../app/store';\nexport type { X };\n",
  ],
  [
    'a test crossing the order',
    'features/bag/__tests__/probe.test.ts',
    "import { x } from '../../home';\nexport { x };\n",
  ],
  ['a package', 'core/probe.ts', "import { put } from 'redux-saga/effects';\nexport { put };\n"],
];

describe('the lint of the one-way order', () => {
  it.each(refused)('refuses %s', async (_name, file, text) => {
    expect(await orderMessages(file, text)).toHaveLength(1);
  });

  it.each(allowed)('lets through %s', async (_name, file, text) => {
    expect(await orderMessages(file, text)).toEqual([]);
  });
});
