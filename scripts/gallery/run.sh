#!/usr/bin/env bash
# The screen gallery: builds the web app with the scene hook, draws every
# scene of the scene table in every language at every window size (the
# layout check's walk, which also reports what it finds), and makes the
# contact sheet gallery/index.html. Fails only when a scene could not be
# drawn; layout faults are listed on the sheet and by the check.
# Arguments go to Playwright: `npm run gallery -- -g 'in ru at'` draws
# Russian only (the sheet then lists the rest as not walked).
set -euo pipefail
cd "$(dirname "$0")/../.."
EXPO_PUBLIC_SCENE_HOOK=1 bash scripts/build-web.sh
bash scripts/ensure-browser.sh
rm -rf gallery
npx playwright test e2e/layout.test.ts -g 'every scene' --reporter=dot "$@" || echo 'the layout check found faults: they are listed on the sheet'
npx tsx scripts/gallery/sheet.ts
