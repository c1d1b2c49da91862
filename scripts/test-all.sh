#!/usr/bin/env bash
# Every check, in the order that fails fastest: lint and types side by side,
# unit tests, the web builds (both phone flavours) and the Android bundle side
# by side, then the browser tests against the sandbox. Exits non-zero on the
# first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

rm -rf test-results && mkdir -p test-results
step "lint and typecheck (side by side)"
npm run --silent typecheck >test-results/typecheck.log 2>&1 &
typecheck=$!
npm run --silent lint
if ! wait "$typecheck"; then
  cat test-results/typecheck.log
  exit 1
fi
step "unit tests";      npx jest --ci --json --outputFile=test-results/jest.json
step "builds (web: ios, android, release, API on another origin; android bundle)"
bash scripts/buildAll.sh
step "browser tests";   npm run --silent test:e2e
node scripts/summary.js
