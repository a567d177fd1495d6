#!/usr/bin/env bash
# The web export, tree-shaken; --clear so that changed build-time settings always reach the bundle.
# Usage: scripts/export_web.sh [output dir] (default: dist)
set -eu
cd "$(dirname "$0")/.."
EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 CI=1 \
  npx expo export -p web --clear --output-dir "${1:-dist}"
