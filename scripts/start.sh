#!/usr/bin/env bash
# npm start: builds the web app and serves it with the local backend on one origin.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export PORT="${PORT:-19080}"
bash scripts/with-node.sh bash scripts/build-web.sh
echo "[start] open http://127.0.0.1:${PORT}/ (or http://localhost:${PORT}/) in a browser"
exec bash scripts/with-node.sh node --disable-warning=ExperimentalWarning server/main.ts
