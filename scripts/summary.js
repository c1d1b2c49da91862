// Prints the closing lines of a test run from the Jest and Playwright JSON
// reports and the failed steps test-all.sh hands in (FAILED_STEPS, comma
// separated): the browser tests that took more than a third of their
// timeout, slowest first, each failed test and each browser test that passed
// only on its retry by name, then the counts, last: "total: N passed, N failed, N skipped"
// (a flaky test counts as passed there and is named and counted on the line
// before). Exits non-zero when a test or a step failed.
const fs = require('fs');
const path = require('path');

/** The most failed, flaky or slow tests named; the counts always cover all. */
const MOST_NAMED = 40;
/** A browser test is slow when it takes more than its timeout divided by this. */
const SLOW_SHARE = 3;

function read(results, file) {
  try {
    return JSON.parse(fs.readFileSync(path.join(results, file), 'utf8'));
  } catch {
    return null;
  }
}

/** Every browser test of a Playwright JSON report, with its file, title and project. */
function browserTests(report) {
  const out = [];
  const walk = (suite, titles) => {
    const here = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs || []) {
      for (const test of spec.tests || []) {
        const first = (test.results || [])[0];
        out.push({
          name: `${spec.file}:${spec.line} › ${[...here, spec.title].join(' › ')} [${test.projectName}]`,
          status: test.status,
          // The first try's time: a retry's does not say how close the test came to its timeout.
          durationMs: first ? first.duration : 0,
          timeoutMs: test.timeout || 0,
        });
      }
    }
    for (const child of suite.suites || []) walk(child, here);
  };
  for (const suite of report.suites || []) walk(suite, []);
  return out;
}

/** The closing lines and the exit status for the reports in `results`; paths shown from `root`. */
function summarise(results, failedSteps = [], root = path.join(__dirname, '..')) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const failures = [];
  const flaky = [];
  const slow = [];

  const jest = read(results, 'jest.json');
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
    skipped += jest.numPendingTests + (jest.numTodoTests || 0);
    for (const file of jest.testResults || []) {
      const where = path.relative(root, file.name || '');
      const failedHere = (file.assertionResults || []).filter((t) => t.status === 'failed');
      for (const t of failedHere) failures.push(`${where} › ${t.fullName}`);
      // A suite that fails to load has no failed assertion of its own.
      if (file.status === 'failed' && failedHere.length === 0) {
        failures.push(`${where} (the suite did not run)`);
        failed += 1;
      }
    }
  }

  const e2e = read(results, 'e2e.json');
  if (e2e && e2e.stats) {
    passed += e2e.stats.expected + (e2e.stats.flaky || 0);
    failed += e2e.stats.unexpected;
    skipped += e2e.stats.skipped;
    const tests = browserTests(e2e);
    for (const test of tests) {
      if (test.status === 'unexpected') failures.push(test.name);
      if (test.status === 'flaky') flaky.push(test.name);
    }
    // A test that needs more than a third of its timeout here fails on a machine 2.5 times slower.
    for (const test of [...tests].sort((a, b) => b.durationMs - a.durationMs)) {
      if (test.timeoutMs > 0 && test.durationMs > test.timeoutMs / SLOW_SHARE && test.status !== 'skipped') {
        slow.push(`${(test.durationMs / 1000).toFixed(1)} s of ${test.timeoutMs / 1000} s: ${test.name}`);
      }
    }
  }

  const lines = [];
  const named = (title, list) => {
    if (list.length === 0) return;
    lines.push(`${title} (${list.length}):`);
    for (const name of list.slice(0, MOST_NAMED)) lines.push(`  ${name}`);
    if (list.length > MOST_NAMED) lines.push(`  … and ${list.length - MOST_NAMED} more`);
  };
  named('slow, over a third of the timeout', slow);
  named('failed', failures);
  named('flaky, passed only on its retry', flaky);
  const steps = failedSteps.filter(Boolean);
  if (steps.length > 0) lines.push(`failed steps: ${steps.join(', ')}`);
  lines.push(`flaky: ${flaky.length}`);
  lines.push(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  return { lines, status: failed > 0 || steps.length > 0 ? 1 : 0 };
}

module.exports = { summarise, browserTests };

if (require.main === module) {
  const { lines, status } = summarise(
    path.join(__dirname, '..', 'test-results'),
    (process.env.FAILED_STEPS || '').split(','),
  );
  for (const line of lines) console.log(line);
  process.exit(status);
}
