#!/usr/bin/env bash
# Runs a command with a Node that the Expo SDK accepts (>= 22.13) and with the
# project's dependencies installed. When the machine's node is older, a private
# Node 22 is brought from the npm registry into .tools/ (never touching the
# system's node).
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
cd "$ROOT"

node_ok() {
  command -v node >/dev/null 2>&1 || return 1
  node -e 'const [a,b]=process.versions.node.split(".").map(Number);process.exit(a>22||(a===22&&b>=13)?0:1)'
}

if ! node_ok; then
  PRIVATE_NODE="$ROOT/.tools/node22/node_modules/node/bin"
  if [ ! -x "$PRIVATE_NODE/node" ]; then
    echo "[setup] node $(node --version 2>/dev/null || echo none) is older than 22.13: installing node@22 into .tools/node22" >&2
    mkdir -p "$ROOT/.tools/node22"
    npm install --prefix "$ROOT/.tools/node22" --no-audit --no-fund --loglevel=error node@22 >&2
  fi
  export PATH="$PRIVATE_NODE:$PATH"
fi

# Install dependencies when they are missing or older than the lock file.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "[setup] installing dependencies" >&2
  if [ -f package-lock.json ]; then
    npm ci --no-audit --no-fund --loglevel=error >&2
  else
    npm install --no-audit --no-fund --loglevel=error >&2
  fi
fi

export EXPO_NO_TELEMETRY=1
export PATH="$ROOT/node_modules/.bin:$PATH"
exec "$@"
