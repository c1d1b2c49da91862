#!/usr/bin/env bash
# Every check, in the order that fails fastest: lint, types, unit tests, the
# web builds (both phone flavours) and the Android bundle, then the browser
# tests against the sandbox. Exits non-zero on the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$1"; }

step "lint";            npm run --silent lint
step "typecheck";       npm run --silent typecheck
rm -rf test-results && mkdir -p test-results
step "unit tests";      npx jest --ci --json --outputFile=test-results/jest.json
step "web build (ios)"; npm run --silent build:web
step "web build (android)"; npm run --silent build:web:android
step "web build (release)"; npm run --silent build:web:release
step "web build (API on another origin)"; npm run --silent build:web:cross-origin
step "android bundle";  npm run --silent build:android
step "browser tests";   npm run --silent test:e2e
node scripts/summary.js
