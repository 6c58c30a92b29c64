#!/usr/bin/env bash
# Builds the browser version of the app into dist/ (or the folder given as the
# first argument). `--clear` because Metro caches inlined EXPO_PUBLIC_* values
# between builds. Tree shaking drops the unused exports of the libraries (most
# of Redux Toolkit's immer helpers and dev checks, for one): `npm run bench`
# shows what it saves.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir "${1:-dist}"
