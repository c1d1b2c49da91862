/**
 * Starts the sandbox: the web build and the stand-in API on one origin.
 *   npx tsx sandbox/cli.ts [--port 8080] [--dist dist] [--verbose]
 */
import fs from 'fs';
import net from 'net';
import path from 'path';

import { parsePort, portSetting, setting } from './lib/settings';
import { CONTROL_HEADER, startSandbox, type Sandbox } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

/** The port to serve on: `--port`, else SANDBOX_PORT (environment or .env), else 8080. */
export function sandboxPort(): number {
  const given = argument('port');
  return given === undefined ? portSetting('SANDBOX_PORT', 8080) : parsePort('--port', given, 8080);
}

/** The payment pages' port: SANDBOX_GATEWAY_PORT, else a free one. */
export function gatewayPort(): number {
  return portSetting('SANDBOX_GATEWAY_PORT');
}

export function sandboxHost(): string {
  return setting('SANDBOX_HOST') || '127.0.0.1';
}

/** The one line a newcomer sees when the port is taken. */
export function portTakenLine(port: number): string {
  return `Port ${port} is already in use: stop what runs there, or choose another port with SANDBOX_PORT (for example SANDBOX_PORT=${port + 1} npm start).`;
}

/** Whether nothing listens on the port yet (checked by listening on it for a moment). */
export function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

/** What `npm start` prints: where the shop is, and how tests and tools reach the controls. */
export function startLines(sandbox: Pick<Sandbox, 'url' | 'controlHeaders'>): string[] {
  const token = sandbox.controlHeaders[CONTROL_HEADER];
  return [
    `Nuvelle storefront with the sandbox API: open ${sandbox.url}/`,
    `Sandbox controls (/__sandbox/*, for tests and tools) answer only calls with the header "${CONTROL_HEADER}: ${token}" (new at every start), for example:`,
    `  curl -H '${CONTROL_HEADER}: ${token}' ${sandbox.url}/__sandbox/journal`,
    'Ctrl+C stops.',
  ];
}

/** Serves `distDir` with the sandbox until Ctrl+C; a taken port ends the process with one line. */
export async function serve(distDir: string): Promise<void> {
  const port = sandboxPort();
  let sandbox;
  try {
    sandbox = await startSandbox({
      port,
      host: sandboxHost(),
      gatewayPort: gatewayPort(),
      distDir,
      verbose: process.argv.includes('--verbose'),
      ...(setting('SANDBOX_CONTROL_TOKEN') ? { controlToken: setting('SANDBOX_CONTROL_TOKEN') } : {}),
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(portTakenLine(port));
      process.exit(1);
    }
    throw error;
  }
  for (const line of startLines(sandbox)) console.log(line);
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/** The web builds a checkout may hold, the one `npm start` makes first. */
const BUILD_DIRS = ['dist-release-web', 'dist'];

/**
 * The folder `npm run sandbox` serves: `--dist` when given, else the newest
 * of the builds present (`npm start` makes dist-release-web/, `npm run
 * build:web` dist/). Null, with the line to print, when there is none.
 */
export function distToServe(root: string, given: string | undefined): { dir: string } | { missing: string } {
  const hasPage = (dir: string) => fs.existsSync(path.join(dir, 'index.html'));
  if (given) {
    const dir = path.resolve(root, given);
    return hasPage(dir)
      ? { dir }
      : {
          missing: `No web build in ${given}/ (no index.html): build it first, for example npm run build:web.`,
        };
  }
  const present = BUILD_DIRS.map((name) => path.join(root, name)).filter(hasPage);
  present.sort(
    (a, b) =>
      fs.statSync(path.join(b, 'index.html')).mtimeMs - fs.statSync(path.join(a, 'index.html')).mtimeMs,
  );
  const newest = present[0];
  return newest
    ? { dir: newest }
    : {
        missing:
          'No web build to serve: run npm start (builds dist-release-web/) or npm run build:web (builds dist/) first.',
      };
}

if (require.main === module) {
  const chosen = distToServe(process.cwd(), argument('dist'));
  if ('missing' in chosen) {
    console.error(chosen.missing);
    process.exit(1);
  }
  serve(chosen.dir).catch((error) => {
    console.error(`sandbox: ${(error as Error).message}`);
    process.exit(1);
  });
}
