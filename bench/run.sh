#!/usr/bin/env bash
# Runs every bench/*.bench.ts in turn. Each prints its own table, writes
# bench/results/<name>.json and exits non-zero when one of its bounds fails;
# this runner goes on to the next and fails at the end if any did.
# The web build in dist/ is made afresh first, so that no benchmark measures
# a build of other sources; BENCH_SKIP_BUILD=1 measures the one already there.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p bench/results "${TMPDIR:-/tmp}"
if [[ "${BENCH_SKIP_BUILD:-}" != 1 || ! -f dist/index.html ]]; then
  bash scripts/build-web.sh >/dev/null || exit 1
fi
export BENCH_SKIP_BUILD=1
failed=()
for file in bench/*.bench.ts; do
  printf '\n== %s\n' "$file"
  if ! node_modules/.bin/tsx "$file"; then failed+=("$file"); fi
done
if ((${#failed[@]})); then
  printf '\nbounds failed in: %s\n' "${failed[*]}"
  exit 1
fi
printf '\nevery bound held\n'
