#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest.
set -euo pipefail
cd "$(dirname "$0")/.."
step() { printf '\n== %s\n' "$1"; }

step 'lint';            npx eslint . --max-warnings=0
step 'format';          npx prettier --check .
step 'typecheck';       npx tsc --noEmit && npx tsc --noEmit -p server
step 'dependencies';    npx depcruise index.ts src --config .dependency-cruiser.cjs
# The phones' native configuration, generated into a temporary copy and read back.
step 'phone builds';    npx tsx scripts/native-check.ts
mkdir -p test-results
step 'unit tests';      npx jest --ci --json --outputFile=test-results/jest.json
# With the scene hook: the layout check and the gallery open every scene through it.
step 'web build';       EXPO_PUBLIC_SCENE_HOOK=1 bash scripts/build-web.sh
# The scripts the page runs before its first draw, against their bounds.
step 'first bundle';    npx tsx bench/firstBundle.ts dist
step 'browser';         bash scripts/ensure-browser.sh
rm -rf gallery
step 'browser tests';   npx playwright test
step 'screen gallery';  npx tsx scripts/gallery/sheet.ts

# One closing line over both runners.
node scripts/summary.mjs
