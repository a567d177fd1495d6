#!/usr/bin/env bash
# The web export, tree-shaken; --clear so that changed build-time settings always reach the bundle.
# Then compressed once (brotli and gzip beside each file), as the server sends it.
# Usage: scripts/export_web.sh [output dir] (default: dist)
set -eu
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 CI=1 \
  npx expo export -p web --clear --output-dir "${1:-dist}"
npx tsx scripts/build/compress_export.ts "${1:-dist}"
