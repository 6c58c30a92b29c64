#!/usr/bin/env bash
# Builds the browser version of the app into dist/ (or the folder given as the
# first argument). `--clear` because Metro caches inlined EXPO_PUBLIC_* values
# between builds. Tree shaking drops the unused exports of the libraries (most
# of Redux Toolkit's immer helpers and dev checks, for one): `npm run bench`
# shows what it saves.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
out="${1:-dist}"
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "$out"
# Expo writes favicon.ico from `web.favicon` as uncompressed bitmaps (14.5 KB,
# fetched at start); the picture script's has the same sizes as PNG (2 KB).
cp Assets/images/favicon.ico "$out/favicon.ico"
# The page carries its two small start scripts and the favicon inside
# (scripts/web-page.ts says why).
npx tsx scripts/web-page.ts "$out"
