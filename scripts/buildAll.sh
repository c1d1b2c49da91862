#!/usr/bin/env bash
# The four web builds and the Android bundle, side by side. Most of a web
# export's time is the whole-graph optimisation, which runs on one core, so
# the five builds together take little longer than the slowest alone. Each
# build gets a Metro cache of its own (they clear it as they start) and a
# log; a failed build prints its log and fails the step.
set -uo pipefail
cd "$(dirname "$0")/.."

logs="${BUILD_LOG_DIR:-test-results/builds}"
mkdir -p "$logs"
cache_root="${METRO_CACHE_DIR:-${TMPDIR:-/tmp}/nuvelle-metro}"

builds=(build:web build:web:android build:web:release build:web:cross-origin build:android)
pids=()
for name in "${builds[@]}"; do
  METRO_CACHE_DIR="$cache_root/${name//:/-}" npm run --silent "$name" >"$logs/$name.log" 2>&1 &
  pids+=($!)
done

failed=0
for i in "${!builds[@]}"; do
  if wait "${pids[$i]}"; then
    printf '  built %s\n' "${builds[$i]}"
  else
    printf '\n-- %s failed; its log:\n' "${builds[$i]}"
    cat "$logs/${builds[$i]}.log"
    failed=1
  fi
done
exit $failed
