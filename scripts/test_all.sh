#!/usr/bin/env bash
# Every check, in the order a failure is cheapest to find: types, lint, unit and page tests,
# the web exports, then the journeys in Chromium against them.
set -euo pipefail
cd "$(dirname "$0")/.."

# The journeys need a browser: find one, or install one, before ten minutes of other checks.
echo "== browser"
CHROMIUM_PATH="$(node scripts/find_browser.js)"
export CHROMIUM_PATH
echo "$CHROMIUM_PATH"

echo "== type-check"
npx tsc --noEmit -p .
echo "== lint"
npm run lint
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
# The development export is also the one build that names the store links (e2e/run.js checks
# them), so the shipped export shows every page as a build without them does.
EXPO_PUBLIC_DEV_ROUTES=1 \
  EXPO_PUBLIC_PRIVACY_POLICY_URL=https://quillo.example/privacy \
  EXPO_PUBLIC_ACCOUNT_DELETION_URL=https://quillo.example/account/delete \
  npx expo export --platform web --output-dir dist-dev > /dev/null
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
