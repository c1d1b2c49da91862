#!/usr/bin/env bash
# Every check, in the order that fails fastest: the browser the browser tests
# need, lint, types and unit tests side by side, the web builds (both phone
# flavours) and the Android bundle side by side as the unit tests end (lint and
# the type check still running), then the browser tests
# against the sandbox. A failed step does not stop the steps that can still
# run, so one run reports all it can; the browser tests need the builds. The
# last lines name every failed step and test and count both test runners
# (scripts/summary.js), and the exit status is non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."

# Each step's time goes into a table printed before the closing lines.
phases=()
phase_name=""
phase_start=$SECONDS
end_phase() {
  [ -n "$phase_name" ] && phases+=("$(printf '  %-76s %3dm %02ds' "$phase_name" $(((SECONDS - phase_start) / 60)) $(((SECONDS - phase_start) % 60)))")
  phase_name=""
}
step() {
  end_phase
  phase_name=$1
  phase_start=$SECONDS
  printf '\n== %s\n' "$1"
}
failed_steps=()
summary() {
  end_phase
  printf '\nsteps (%dm %02ds in all):\n' $((SECONDS / 60)) $((SECONDS % 60))
  printf '%s\n' "${phases[@]}"
  FAILED_STEPS="$(IFS=,; echo "${failed_steps[*]:-}")" node scripts/summary.js
}

rm -rf test-results && mkdir -p test-results
step "chromium for the browser tests"
if ! node scripts/chromium.js; then
  # Nothing else is worth 20 minutes when the last step cannot run.
  failed_steps+=("chromium")
  summary
  exit 1
fi
step "unit tests, lint and typecheck beside them"
# Lint and the type check each keep a core or two busy; the unit tests take
# the rest, and the builds start as the unit tests end, beside what is left of
# the other two. Their output is shown when they fail, after the builds'.
npm run --silent typecheck >test-results/typecheck.log 2>&1 &
typecheck=$!
npm run --silent lint >test-results/lint.log 2>&1 &
lint=$!
npx jest --ci --json --outputFile=test-results/jest.json || failed_steps+=("unit tests")
step "builds (web: ios, release, copies for android and another API origin; android bundle)"
built=0
bash scripts/buildAll.sh && built=1
if ! wait "$lint"; then
  cat test-results/lint.log
  failed_steps+=("lint")
fi
if ! wait "$typecheck"; then
  cat test-results/typecheck.log
  failed_steps+=("typecheck")
fi
if (( built )); then
  step "browser tests"
  npm run --silent test:e2e || failed_steps+=("browser tests")
else
  failed_steps+=("builds")
  printf 'The browser tests need the builds: not run.\n'
fi
summary
