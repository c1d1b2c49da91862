/**
 * @jest-environment node
 */
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import { once } from 'events';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import { swapInto } from '../../scripts/start';
import { distToServe } from '../cli';

const ROOT = path.join(__dirname, '..', '..');

describe('npm start', () => {
  it('stops with one line naming SANDBOX_PORT when the port is taken, before building', async () => {
    const blocker = net.createServer();
    // Listening on port 0 takes a port that was free, and keeping the server open guarantees that
    // the port is in use when the script starts.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    try {
      // `spawnSync` blocks this process, but the system keeps the port bound meanwhile. If the
      // script runs past 20 seconds it is killed and its status is null, so the check for 1 fails
      // too.
      const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
        cwd: ROOT,
        env: { ...process.env, SANDBOX_PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
      // Without `trim`, the newline at the end would count as a second, empty line.
      const lines = run.stderr.trim().split('\n');
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain(`Port ${port} is already in use`);
      expect(lines[0]).toContain('SANDBOX_PORT');
      expect(run.stdout).not.toMatch(/expo|export|bundl/i);
    } finally {
      blocker.close();
    }
  });

  it('puts a finished build in place of the served folder and drops the old one', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-swap-'));
    try {
      const dist = path.join(root, 'dist');
      const fresh = path.join(root, 'dist.building');
      fs.mkdirSync(dist);
      fs.writeFileSync(path.join(dist, 'index.html'), 'old');
      fs.mkdirSync(fresh);
      fs.writeFileSync(path.join(fresh, 'index.html'), 'new');
      swapInto(fresh, dist);
      expect(fs.readFileSync(path.join(dist, 'index.html'), 'utf8')).toBe('new');
      // The exact listing shows that neither `dist.building` nor a set-aside copy of the old build
      // remains.
      expect(fs.readdirSync(root)).toEqual(['dist']);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('npm run sandbox: which build it serves', () => {
  let root: string;
  // Sets the page's modification time, in seconds, explicitly, so which build is newer does not
  // depend on how fast the files were written. Each page holds its folder's name.
  const build = (name: string, mtime: number) => {
    fs.mkdirSync(path.join(root, name));
    const page = path.join(root, name, 'index.html');
    fs.writeFileSync(page, name);
    fs.utimesSync(page, mtime, mtime);
  };
  beforeEach(() => {
    // A new root for each test is needed because `build` makes its folders with `mkdirSync`, which
    // throws when the folder exists.
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-dist-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  it.each([
    ['only the release build npm start makes', [['dist-release-web', 100]], 'dist-release-web'],
    ['only the development build', [['dist', 100]], 'dist'],
    [
      'both, the release one newer',
      [
        ['dist', 100],
        ['dist-release-web', 200],
      ],
      'dist-release-web',
    ],
    [
      'both, the development one newer',
      [
        ['dist', 300],
        ['dist-release-web', 200],
      ],
      'dist',
    ],
  ] as const)('serves %s', (_, builds, expected) => {
    for (const [name, mtime] of builds) build(name, mtime);
    // The newer page decides: with `dist` at 300 and `dist-release-web` at 200 the answer is
    // `dist`, and at 100 against 200 it is the release build.
    expect(distToServe(root, undefined)).toEqual({ dir: path.join(root, expected) });
  });

  it('names the commands that build one when there is none, and a folder given without a page', () => {
    expect(distToServe(root, undefined)).toEqual({ missing: expect.stringContaining('npm start') });
    // The folder exists but holds no `index.html`, which must be reported as missing just like
    // having no build.
    fs.mkdirSync(path.join(root, 'empty'));
    expect(distToServe(root, 'empty')).toEqual({ missing: expect.stringContaining('empty/') });
    build('mine', 100);
    expect(distToServe(root, 'mine')).toEqual({ dir: path.join(root, 'mine') });
  });
});

describe('the sandbox at start-up', () => {
  /** The sandbox a test started, stopped after it even when the test ran out of time (its finally never runs then). */
  let started: ChildProcess | undefined;
  afterEach(async () => {
    const child = started;
    started = undefined;
    // A child ended by a signal has a null `exitCode` and a set `signalCode`, so both are checked.
    // Waiting for the exit of a child that has already gone would never finish.
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    await exited;
  });

  it('prints how tests and tools reach the controls, and the printed call works', async () => {
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-start-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
    // The environment is spread first, so the token setting given here replaces one inherited from
    // the shell running the tests.
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'tsx'),
      ['sandbox/cli.ts', '--port', '0', '--dist', dist],
      { cwd: ROOT, env: { ...process.env, SANDBOX_CONTROL_TOKEN: '' } },
    );
    started = child;
    try {
      const curl = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString('utf8');
          const line = /curl -H '([^']+)' (\S+)/.exec(out);
          if (line) resolve(line[0]);
        });
        // An early stop fails the test with the output so far instead of leaving it to time out.
        // An exit after the curl line was found changes nothing, as the promise has already
        // settled.
        child.on('exit', () => reject(new Error(`the sandbox stopped: ${out}`)));
      });
      const [, name, token, url] = /curl -H '([^:]+): ([^']+)' (\S+)/.exec(curl)!;
      expect(name).toBe('x-sandbox-control');
      expect(token).toMatch(/^[0-9a-f]{32}$/);
      expect((await fetch(url!, { headers: { [name!]: token! } })).status).toBe(200);
      // The same address without the header is refused, which shows that the printed token is what
      // opened it.
      expect((await fetch(url!)).status).toBe(403);
    } finally {
      // The test ends once the sandbox has: a child still closing holds Jest's worker open.
      const exited = child.exitCode !== null || child.signalCode !== null ? null : once(child, 'exit');
      // The exit listener is attached before the signal is sent, so the event cannot be missed;
      // for a child already gone, `exited` is null and the wait ends at once.
      child.kill('SIGTERM');
      await exited;
      fs.rmSync(dist, { recursive: true, force: true });
    }
  });
});
