#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find: types, lint, unit and page tests,
# the web exports, then the journeys in Chromium against them.
set -euo pipefail
cd "$(dirname "$0")/.."

echo "== type-check"
npx tsc --noEmit -p .
echo "== lint"
npx eslint . --max-warnings=0
npx prettier --check "src/**/*.{ts,tsx}" "e2e/**/*.ts" "dev-backend/**/*.ts"
echo "== jest"
npx jest --ci
echo "== web export"
# The journeys' backend is the development one, over clear text, which a release build accepts
# only when asked. It is named "localhost" here while the backend itself is reached as
# 127.0.0.1, so a journey can tell a request to the API origin from one to a built-in address.
export EXPO_PUBLIC_API_ORIGIN=http://localhost:8787
export EXPO_PUBLIC_ALLOW_CLEARTEXT_API=1
rm -rf dist dist-dev
npx expo export --platform web --output-dir dist > /dev/null
EXPO_PUBLIC_DEV_ROUTES=1 npx expo export --platform web --output-dir dist-dev > /dev/null
echo "== bundle budget"
node bench/check_budget.js dist
echo "== end-to-end"
node e2e/run.js

# ---- the walks in the other engines (WebKit, Firefox) ----
# Each walk runs when its engine is installed (.ci/run installs both) and is skipped, with a
# one-line notice, when not.
echo "== end-to-end in WebKit and Firefox"
node e2e/run.js --engines
# ---- end of the walks in the other engines ----
