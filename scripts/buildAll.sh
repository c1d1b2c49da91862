#!/usr/bin/env bash
# The web builds and the Android bundle, side by side: the development web
# export (its Android flavour and its API-on-another-origin copy are made from
# it in a second, scripts/webFlavour.js), the release export, and the Android
# bundle. Most of an export's time is the whole-graph optimisation, which runs
# on one core, so several builds together take little longer than the slowest
# alone. Each build holds up to about 4 GB, so no more run at once than the
# free memory holds (BUILD_JOBS sets the number). Each gets a Metro cache of
# its own (they clear it as they start), under METRO_CACHE_DIR or a folder of
# this checkout's own in the temporary folder, and a log; a failed build
# prints its log and fails the step.
set -uo pipefail
cd "$(dirname "$0")/.."

logs="${BUILD_LOG_DIR:-test-results/builds}"
mkdir -p "$logs"
cache_root="${METRO_CACHE_DIR:-${TMPDIR:-/tmp}/nuvelle-metro-$(pwd | sha1sum | cut -c1-12)-all}"

# Each build is its npm scripts, run one after the other.
builds=("build:web build:web:android build:web:cross-origin" build:web:release build:android)
available_kb=$(awk '/^MemAvailable:/ { print $2 }' /proc/meminfo 2>/dev/null || echo 0)
jobs="${BUILD_JOBS:-$(( ${available_kb:-0} / (4 * 1024 * 1024) ))}"
(( jobs < 1 )) && jobs=1
(( jobs > ${#builds[@]} )) && jobs=${#builds[@]}
printf '  %s builds at a time\n' "$jobs"

failed=0
running=()
finish() {
  local pid=$1 name=$2
  if wait "$pid"; then
    printf '  built %s\n' "${name// /, }"
  else
    printf '\n-- %s failed; its log:\n' "${name// /, }"
    cat "$logs/${name%% *}.log"
    failed=1
  fi
}
for name in "${builds[@]}"; do
  if (( ${#running[@]} >= jobs )); then
    finish "${running[0]%%:*}" "${running[0]#*:}"
    running=("${running[@]:1}")
  fi
  first=${name%% *}
  (
    for script in $name; do
      printf '> npm run %s\n' "$script"
      METRO_CACHE_DIR="$cache_root/${first//:/-}" npm run --silent "$script" || exit 1
    done
  ) >"$logs/$first.log" 2>&1 &
  running+=("$!:$name")
done
for entry in "${running[@]}"; do finish "${entry%%:*}" "${entry#*:}"; done
exit $failed
