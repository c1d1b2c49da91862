/**
 * Starts the sandbox: the web build and the stand-in API on one origin.
 *   npx tsx sandbox/cli.ts [--port 8080] [--dist dist] [--verbose]
 */
import path from 'path';

import { startSandbox } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main() {
  const port = Number(argument('port') ?? process.env.SANDBOX_PORT ?? 8080);
  const distDir = path.resolve(argument('dist') ?? 'dist');
  const sandbox = await startSandbox({
    port,
    host: process.env.SANDBOX_HOST ?? '127.0.0.1',
    distDir,
    verbose: process.argv.includes('--verbose'),
  });
  console.log(`Nuvelle storefront with the sandbox API: open ${sandbox.url}/`);
  console.log(`Sandbox journal: ${sandbox.url}/__sandbox/journal  (Ctrl+C stops)`);
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
