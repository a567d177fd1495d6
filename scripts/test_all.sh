#!/usr/bin/env bash
# Runs every check through the package scripts: lint, type check, formatting, the phone bundles, unit tests,
# browser tests; prints the repetition figure for information.
# Ends with one summary line.
set -u
cd "$(dirname "$0")/.."
out=$(mktemp -d)
passed=0
failed=0

step() { # name, command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); echo "!! $name failed"; fi
}

step lint npm run -s lint
step typecheck npm run -s typecheck
step format npm run -s format:check
# Against the CLI's own version list, so that the answer does not depend on the network.
step "expo versions" env EXPO_OFFLINE=1 npx expo install --check
step "android bundle" bash scripts/bundle_phones.sh android
step "ios bundle" bash scripts/bundle_phones.sh ios

echo "== repetition (npm run dup, for information)"
npm run -s dup 2>&1 | grep -E 'Found [0-9]+ clones|Total:' || true

echo "== jest"
npm run -s test:unit -- --ci --json --outputFile="$out/jest.json" 2>&1 | tail -n 40
if [ -s "$out/jest.json" ]; then
  read -r p f < <(node -e 'const r=require(process.argv[1]);const broken=r.testResults.filter(t=>t.status==="failed"&&!t.assertionResults.some(a=>a.status==="failed")).length;console.log(r.numPassedTests, r.numFailedTests+broken)' "$out/jest.json")
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1)); echo "!! jest produced no report"
fi

echo "== browser tests"
PW_JSON="$out/pw.json" npm run -s test:e2e -- --pass-with-no-tests
if [ -s "$out/pw.json" ]; then
  read -r p f < <(node -e 'const s=require(process.argv[1]).stats;console.log(s.expected+s.flaky, s.unexpected)' "$out/pw.json")
  passed=$((passed + p)); failed=$((failed + f))
else
  failed=$((failed + 1)); echo "!! browser tests produced no report"
fi

echo "tests: $passed passed, $failed failed"
[ "$failed" -eq 0 ]
