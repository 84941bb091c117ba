#!/usr/bin/env bash
# npm run server: the local backend alone, for phone development (Expo Go or a dev build).
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
exec bash scripts/with-node.sh node --disable-warning=ExperimentalWarning server/main.ts "$@"
