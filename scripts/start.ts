/**
 * `npm start` and `npm run start:dev`: checks the sandbox port, runs the
 * named web build into a fresh folder, puts it in place of the build's own
 * folder only once the build is complete (so a failed or second build never
 * breaks a site being served), then serves it. The build inherits this
 * process's environment: settings given to `npm start` reach the bundle.
 *   tsx scripts/start.ts build:web:release | build:web
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import path from 'path';

import { portIsFree, portTakenLine, sandboxHost, sandboxPort, serve } from '../sandbox/cli';

const ROOT = path.join(__dirname, '..');

/** Each build script, with the variable that names its output folder and that folder's default. */
const BUILDS: Record<string, { outputSetting: string; defaultDir: string }> = {
  'build:web': { outputSetting: 'E2E_DIST_DIR', defaultDir: 'dist' },
  'build:web:release': { outputSetting: 'E2E_DIST_DIR_RELEASE', defaultDir: 'dist-release-web' },
};

/** Replaces `target` with `fresh`; the old folder is moved aside first and removed after. */
export function swapInto(fresh: string, target: string): void {
  const old = `${target}.old-${process.pid}`;
  const hadTarget = fs.existsSync(target);
  if (hadTarget) fs.renameSync(target, old);
  try {
    fs.renameSync(fresh, target);
  } catch (error) {
    if (hadTarget) fs.renameSync(old, target);
    throw error;
  }
  if (hadTarget) fs.rmSync(old, { recursive: true, force: true });
}

async function main(): Promise<void> {
  const script = process.argv[2] ?? 'build:web:release';
  const build = BUILDS[script];
  if (!build) {
    console.error(`Unknown build "${script}"; one of: ${Object.keys(BUILDS).join(', ')}.`);
    process.exit(1);
  }
  const dist = path.resolve(ROOT, process.env[build.outputSetting] || build.defaultDir);
  const port = sandboxPort();
  if (!(await portIsFree(port, sandboxHost()))) {
    console.error(portTakenLine(port));
    process.exit(1);
  }
  const fresh = `${dist}.building-${process.pid}`;
  fs.rmSync(fresh, { recursive: true, force: true });
  const run = spawnSync('npm', ['run', '--silent', script], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, [build.outputSetting]: fresh },
  });
  if (run.status !== 0 || !fs.existsSync(path.join(fresh, 'index.html'))) {
    fs.rmSync(fresh, { recursive: true, force: true });
    console.error(`The web build failed; ${path.relative(ROOT, dist)}/ was left as it was.`);
    process.exit(run.status || 1);
  }
  swapInto(fresh, dist);
  await serve(dist);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`npm start: ${(error as Error).message}`);
    process.exit(1);
  });
}
