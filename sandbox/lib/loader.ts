import fs from 'fs';
import path from 'path';

import type { RouteModule } from './types';

/**
 * Every module under sandbox/routes/ adds its endpoints and scenarios: a new
 * endpoint family is one new file there, with nothing else to register.
 */
export function loadRouteModules(): RouteModule[] {
  const folder = path.join(__dirname, '..', 'routes');
  return fs
    .readdirSync(folder)
    .filter((file) => /\.(ts|js)$/.test(file) && !file.endsWith('.d.ts') && !file.includes('.test.'))
    .sort()
    .map((file) => require(path.join(folder, file)) as RouteModule);
}
