/**
 * @jest-environment node
 */
import { spawnSync } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

import { swapInto } from '../../scripts/start';

const ROOT = path.join(__dirname, '..', '..');

describe('npm start', () => {
  it('stops with one line naming SANDBOX_PORT when the port is taken, before building', async () => {
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    try {
      const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['scripts/start.ts'], {
        cwd: ROOT,
        env: { ...process.env, SANDBOX_PORT: String(port) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(run.status).toBe(1);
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
      expect(fs.readdirSync(root)).toEqual(['dist']);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
