#!/usr/bin/env bash
# The phone (Android) export into the folder given: Hermes bytecode and assets, as
# `npm test` checks it builds and `npm run bench` measures it.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export EXPO_NO_TELEMETRY=1 CI="${CI:-1}"
npx expo export --platform android --output-dir "$1"
