import fs from 'fs';
import os from 'os';
import path from 'path';

const { summarise } = require('../summary');

/** A results folder holding the given reports. */
function results(reports: { jest?: unknown; e2e?: unknown }): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'summary-'));
  if (reports.jest) fs.writeFileSync(path.join(dir, 'jest.json'), JSON.stringify(reports.jest));
  if (reports.e2e) fs.writeFileSync(path.join(dir, 'e2e.json'), JSON.stringify(reports.e2e));
  return dir;
}

const jest = {
  numPassedTests: 10,
  numFailedTests: 1,
  numPendingTests: 2,
  testResults: [
    {
      name: '/repo/features/bag/__tests__/a.test.ts',
      status: 'failed',
      assertionResults: [
        { status: 'passed', fullName: 'bag keeps a line' },
        { status: 'failed', fullName: 'bag drops a line' },
      ],
    },
    { name: '/repo/features/bag/__tests__/broken.test.ts', status: 'failed', assertionResults: [] },
  ],
};

const e2e = {
  stats: { expected: 5, unexpected: 1, flaky: 1, skipped: 0 },
  suites: [
    {
      title: 'bag.spec.ts',
      specs: [],
      suites: [
        {
          title: 'the bag',
          specs: [
            {
              title: 'removes a line',
              file: 'bag.spec.ts',
              line: 12,
              tests: [
                {
                  projectName: 'ios',
                  status: 'unexpected',
                  timeout: 60_000,
                  results: [{ duration: 60_000 }],
                },
              ],
            },
            {
              title: 'adds a line',
              file: 'bag.spec.ts',
              line: 30,
              tests: [
                {
                  projectName: 'ios',
                  status: 'flaky',
                  timeout: 60_000,
                  results: [{ duration: 9_000 }, { duration: 30_000 }],
                },
              ],
            },
            {
              title: 'shows a line',
              file: 'bag.spec.ts',
              line: 40,
              tests: [
                { projectName: 'ios', status: 'expected', timeout: 60_000, results: [{ duration: 21_500 }] },
              ],
            },
          ],
        },
      ],
    },
  ],
};

describe('the closing lines of a test run', () => {
  it('names each failed and flaky test and ends on the counts', () => {
    const { lines, status } = summarise(results({ jest, e2e }), [], '/repo');
    expect(status).toBe(1);
    expect(lines).toContain('  features/bag/__tests__/a.test.ts › bag drops a line');
    expect(lines).toContain('  features/bag/__tests__/broken.test.ts (the suite did not run)');
    expect(lines).toContain('  bag.spec.ts:12 › the bag › removes a line [ios]');
    expect(lines.join('\n')).toMatch(
      /flaky, passed only on its retry \(1\):\n {2}bag\.spec\.ts:30 › the bag › adds a line \[ios\]/,
    );
    expect(lines.slice(-2)).toEqual(['flaky: 1', 'total: 16 passed, 3 failed, 2 skipped']);
  });

  it('names the browser tests over a third of their timeout, slowest first, by their first try', () => {
    const { lines } = summarise(results({ e2e }), [], '/repo');
    const at = lines.indexOf('slow, over a third of the timeout (2):');
    expect(lines.slice(at + 1, at + 3)).toEqual([
      '  60.0 s of 60 s: bag.spec.ts:12 › the bag › removes a line [ios]',
      '  21.5 s of 60 s: bag.spec.ts:40 › the bag › shows a line [ios]',
    ]);
  });

  it('fails on a failed step even when no test failed, and counts what ran', () => {
    const { lines, status } = summarise(results({ jest: { ...jest, numFailedTests: 0, testResults: [] } }), [
      'lint',
      '',
      'builds',
    ]);
    expect(status).toBe(1);
    expect(lines).toContain('failed steps: lint, builds');
    expect(lines.at(-1)).toBe('total: 10 passed, 0 failed, 2 skipped');
  });

  it('prints the counts line when no report was written', () => {
    const { lines, status } = summarise(results({}), ['chromium']);
    expect(lines.at(-1)).toBe('total: 0 passed, 0 failed, 0 skipped');
    expect(status).toBe(1);
  });

  it('passes when nothing failed', () => {
    const clean = { ...jest, numFailedTests: 0, testResults: [] };
    expect(summarise(results({ jest: clean }), ['']).status).toBe(0);
  });
});
