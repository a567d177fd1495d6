#!/usr/bin/env bash
# Builds the web app and serves it together with the stand-in API (sample data) on one origin.
set -eu
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
bash scripts/export_web.sh dist
# The demo pays through the simulated vendors, whose payment notices credit the orders.
export SIMULATED_VENDORS="${SIMULATED_VENDORS:-1}"
exec npx tsx server/main.ts
