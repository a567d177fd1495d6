#!/usr/bin/env bash
# Bundles the Android and the iOS app into a temporary folder: an import that only a phone bundle meets
# (a .native.ts file, a native-only module) fails here, not on a device.
# Usage: scripts/bundle_phones.sh [android] [ios] (default: both)
set -eu
cd "$(dirname "$0")/.."
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
platforms=("$@")
[ ${#platforms[@]} -gt 0 ] || platforms=(android ios)
for p in "${platforms[@]}"; do
  if ! CI=1 npx expo export -p "$p" --output-dir "$out/$p" >"$out/$p.log" 2>&1; then
    tail -n 40 "$out/$p.log"
    exit 1
  fi
  grep -E 'Bundled' "$out/$p.log" || true
done
