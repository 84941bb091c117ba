#!/usr/bin/env bash
# npm run dev:web: the web app from Metro's dev server, reloading on every save, against the
# local backend. Metro serves the page on WEB_PORT and passes /graphql, /pay and /dev on to
# the backend on BACKEND_PORT, so the app talks to its own origin as the served build does.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
WEB_PORT="${WEB_PORT:-8081}"
BACKEND_PORT="${BACKEND_PORT:-19080}"
WEB_ORIGIN="http://localhost:${WEB_PORT}"
run() { bash scripts/with-node.sh "$@"; }
# Everything it needs is installed: no looking for newer versions or tools online.
export EXPO_OFFLINE="${EXPO_OFFLINE:-1}"

# The browser fonts are generated, not committed.
run node --disable-warning=MODULE_TYPELESS_PACKAGE_JSON scripts/subset-web-fonts.ts

# Payment pages are handed out on the dev server's origin, which passes them on.
PORT="$BACKEND_PORT" PUBLIC_ORIGIN="$WEB_ORIGIN" \
  run node --disable-warning=ExperimentalWarning server/main.ts &
BACKEND_PID=$!
trap 'kill "$BACKEND_PID" 2>/dev/null || true' EXIT

echo "[dev:web] open ${WEB_ORIGIN}/ in a browser (the payment page needs this exact origin)"
DEV_BACKEND_ORIGIN="http://127.0.0.1:${BACKEND_PORT}" BACKEND_URL=/graphql \
  run expo start --web --port "$WEB_PORT" "$@"
