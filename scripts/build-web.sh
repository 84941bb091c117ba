#!/usr/bin/env bash
# Exports the web build into dist/. The API is reached on the page's own origin, since
# the local backend serves the build, the API and the payment page together.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
bash scripts/with-node.sh node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/subset-web-fonts.ts
BACKEND_URL="${BACKEND_URL:-/graphql}" npx expo export --platform web --output-dir dist --clear >/tmp/sorto-web-export.log 2>&1 || {
  cat /tmp/sorto-web-export.log >&2
  exit 1
}
bash scripts/with-node.sh node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/web-preloads.ts dist
echo "[web] build written to dist/"
