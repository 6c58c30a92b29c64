#!/usr/bin/env bash
# Builds the browser version of the app into dist/. `--clear` because Metro
# caches inlined EXPO_PUBLIC_* values between builds.
set -euo pipefail
cd "$(dirname "$0")/.."
CI=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --clear --output-dir dist
