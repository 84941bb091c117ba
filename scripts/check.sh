#!/usr/bin/env bash
# npm run check: the quick checks before a commit — types, lint, formatting and the jest
# tests (unit, component, build configuration, prebuilt manifest, local backend). The phone
# bundle, the size budget and the browser journeys are npm test's.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
run() { bash scripts/with-node.sh "$@"; }

echo "== typecheck"; run tsc --noEmit -p .
echo "== lint"; run eslint . --max-warnings=0
echo "== format"; run prettier --check . --log-level=warn
echo "== jest"; run jest --ci "$@"
