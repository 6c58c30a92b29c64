#!/usr/bin/env bash
# The troubleshooting pictures (Assets/images/problem/): builds the web app
# with the scene hook, then takes each picture from the app's own screens
# (scripts/pictures/help.shoot.ts). HELP_PICTURES_SKIP_BUILD=1 takes them
# from the build already in dist/, which must have the scene hook.
set -euo pipefail
cd "$(dirname "$0")/../.."
if [ "${HELP_PICTURES_SKIP_BUILD:-}" != 1 ]; then
  EXPO_PUBLIC_SCENE_HOOK=1 bash scripts/build-web.sh
fi
bash scripts/ensure-browser.sh
npx playwright test --config scripts/pictures/help.config.ts "$@"
