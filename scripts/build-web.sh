#!/usr/bin/env bash
# Exports the web build into dist/. The API is reached on the page's own origin, since
# the local backend serves the build, the API and the payment page together.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
# Metro's tree shaking for the web export (phones are bundled without it).
export EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1
bash scripts/with-node.sh node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/subset-web-fonts.ts
# The export's log stays with this checkout (git-ignored), apart from other clones' builds.
LOG=.expo/web-export.log
mkdir -p .expo
BACKEND_URL="${BACKEND_URL:-/graphql}" npx expo export --platform web --output-dir dist --clear >"$LOG" 2>&1 || {
  cat "$LOG" >&2
  exit 1
}
bash scripts/with-node.sh node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/web-preloads.ts dist
# The browser tab's icon is the app's own mark (public/favicon.ico, drawn by
# scripts/render-web-icons.sh), not the phone icon the export derives one from.
cp public/favicon.ico dist/favicon.ico
bash scripts/with-node.sh node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/generate-service-worker.ts dist
echo "[web] build written to dist/"
