#!/usr/bin/env bash
# The browser tests drive Debian's Chromium; without the Thai and CJK fonts
# those scripts render as boxes. Installs what is missing (needs root or sudo).
set -euo pipefail
missing=()
command -v chromium >/dev/null 2>&1 || missing+=(chromium)
# Read once: `grep -q` stops at its first match, and under pipefail the
# listing cut short would count as fonts missing.
fonts="$(fc-list 2>/dev/null || true)"
grep -qi 'tlwg\|loma\|garuda' <<<"$fonts" || missing+=(fonts-thai-tlwg)
grep -qi 'noto.*cjk' <<<"$fonts" || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -eq 0 ]; then exit 0; fi
echo "installing ${missing[*]}"
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
$SUDO apt-get update -qq
DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq "${missing[@]}" >/dev/null
