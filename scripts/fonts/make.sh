#!/usr/bin/env bash
# Cuts the app's typeface for the web build: Sarabun's regular and bold as
# WOFF2, kept to what the Thai and English texts draw (Chinese and Russian are
# drawn in the browser's own fonts anyway, and so is any other letter a user
# types or the server sends).
#
# Each cut is kept under 14 KB so that it comes in the first round trip of a
# new connection (TCP's first window is ten segments, 14.6 KB with the reply's
# headers): on a slow link a bigger file costs a whole round trip more, and
# holds a share of the link while the app's script is still coming. What that
# leaves out: Latin-1's accented letters, the stylistic sets and alternates,
# fractions and ordinals, and the ligatures (fi and fl, and Thai's rare
# ฤๅ and ฦๅ, which then draw as their two letters). Thai's mark placing and
# composing, and Latin kerning, stay.
#
# Needs fontTools with Brotli: Debian's python3-fonttools and python3-brotli
# (for the system python3; PYTHON names another interpreter that has them).
set -euo pipefail
cd "$(dirname "$0")/../.."
src=node_modules/@expo-google-fonts/sarabun
# Basic Latin and the no-break space; Thai's letters, vowels, marks, baht sign
# and digits; the em dash, double quotes, bullet, ellipsis and minus the texts
# use; the zero-width spaces that mark Thai word breaks.
unicodes='U+0020-007E,U+00A0,U+0E01-0E3A,U+0E3F-0E4E,U+0E50-0E59,U+2014,U+201C,U+201D,U+2022,U+2026,U+2212,U+200B,U+FEFF'
features='ccmp,locl,mark,mkmk,kern'
limit=14000
for weight in 400Regular 700Bold; do
  out="Assets/fonts/Sarabun_${weight}.woff2"
  "${PYTHON:-/usr/bin/python3}" -m fontTools.subset "$src/$weight/Sarabun_$weight.ttf" \
    --unicodes="$unicodes" \
    --layout-features="$features" \
    --flavor=woff2 \
    --output-file="$out"
  bytes=$(wc -c <"$out")
  printf '%s: %s bytes\n' "$out" "$bytes"
  if ((bytes > limit)); then
    printf '%s is over %s bytes: it would take two round trips to fetch\n' "$out" "$limit" >&2
    exit 1
  fi
done
