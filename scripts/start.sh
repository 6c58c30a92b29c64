#!/usr/bin/env bash
# Builds the web app and serves it together with the stand-in service on one
# origin (http://127.0.0.1:8080 unless PORT says otherwise).
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/build-web.sh
exec npx tsx server/src/main.ts
