#!/usr/bin/env bash
# Cuts the app's typeface for the web build: Sarabun's regular and bold, kept
# to Thai and Latin (what the Thai and English texts use; Chinese and Russian
# are drawn in the browser's own fonts anyway), as WOFF2. The results are
# committed under Assets/fonts/; run this again only when the typeface changes.
#
# Needs fontTools with Brotli: Debian's python3-fonttools and python3-brotli
# (for the system python3; PYTHON names another interpreter that has them).
set -euo pipefail
cd "$(dirname "$0")/../.."
src=node_modules/@expo-google-fonts/sarabun
# Thai; Basic Latin and Latin-1; general punctuation (dashes, quotes,
# ellipsis); the baht and euro signs; the no-break and zero-width spaces.
unicodes='U+0020-007E,U+00A0-00FF,U+0E00-0E7F,U+2000-206F,U+20AC,U+0E3F,U+200B,U+FEFF'
for weight in 400Regular 700Bold; do
  out="Assets/fonts/Sarabun_${weight}.woff2"
  "${PYTHON:-/usr/bin/python3}" -m fontTools.subset "$src/$weight/Sarabun_$weight.ttf" \
    --unicodes="$unicodes" \
    --layout-features='*' \
    --flavor=woff2 \
    --output-file="$out"
  printf '%s: %s bytes\n' "$out" "$(wc -c <"$out")"
done
