/**
 * Benchmarks: measured and reported, never asserted. Results are printed and
 * written to bench-results/latest.json so runs can be compared.
 *   npm run bench
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

type Measure = { name: string; value: number; unit: string };

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'dist-bench');

function webBuild(): Measure[] {
  const started = process.hrtime.bigint();
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, CI: '1' },
  });
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(jsDir).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(path.join(jsDir, file));
    raw += content.length;
    gzip += zlib.gzipSync(content, { level: 9 }).length;
  }
  return [
    { name: 'web build time (cold cache)', value: Number(seconds.toFixed(1)), unit: 's' },
    { name: 'web bundle, raw', value: Math.round(raw / 1024), unit: 'KiB' },
    { name: 'web bundle, gzip', value: Math.round(gzip / 1024), unit: 'KiB' },
  ];
}

function main() {
  const measures = [...webBuild()];
  const width = Math.max(...measures.map((m) => m.name.length));
  for (const measure of measures)
    console.log(`${measure.name.padEnd(width)}  ${measure.value} ${measure.unit}`);
  fs.mkdirSync(path.join(root, 'bench-results'), { recursive: true });
  fs.writeFileSync(
    path.join(root, 'bench-results', 'latest.json'),
    JSON.stringify({ date: new Date().toISOString(), measures }, null, 2),
  );
  fs.rmSync(outDir, { recursive: true, force: true });
}

main();
