#!/usr/bin/env bash
# Builds the web app and serves it together with the stand-in API (sample data) on one origin.
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/export_web.sh dist
exec npx tsx server/main.ts
