#!/usr/bin/env bash
# npm test: every check — types, lint, formatting, unit and component tests, browser journeys.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
run() { bash scripts/with-node.sh "$@"; }

echo "== typecheck"; run tsc --noEmit -p .
echo "== lint"; run eslint . --max-warnings=0
echo "== format"; run prettier --check . --log-level=warn
RESULTS="$(mktemp -d)"
echo "== unit and component tests"; run jest --ci --json --outputFile="$RESULTS/jest.json"

# The phone build resolves other files than the web build (secure store, expo-sqlite):
# bundling it catches a native-only import that no browser test would reach.
echo "== phone bundle"
run bash scripts/export-android.sh "$RESULTS/android" \
  >"$RESULTS/android.log" 2>&1 || { cat "$RESULTS/android.log" >&2; exit 1; }
echo "[android] bundle builds"

# One web build serves the size budget and the browser journeys.
echo "== first-screen size budget"
run bash scripts/build-web.sh
run node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON bench/budget.ts dist

echo "== browser journeys"
if CHROME="$(bash scripts/find-chromium.sh)"; then
  export CHROMIUM_PATH="$CHROME"
  PLAYWRIGHT_JSON_OUTPUT_FILE="$RESULTS/playwright.json" \
    run playwright test --config e2e/playwright.config.ts --reporter=list,json
elif [ "${CI:-}" = "true" ]; then
  echo "No Chromium found, and CI never skips the browser journeys." >&2
  exit 1
else
  echo "SKIPPED: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to run the browser journeys."
fi

run node scripts/summarize-tests.mjs "$RESULTS/jest.json" "$RESULTS/playwright.json"
