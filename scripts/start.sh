#!/usr/bin/env bash
# npm start: builds the web app and serves it with the local backend on one origin. A web
# build that this script made is used again when nothing it is made from has changed
# since, so a restart takes seconds; any change builds afresh.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."
export PORT="${PORT:-19080}"

# What the web build is made from: the app's sources and assets, its configuration, the
# installed packages (npm's own record of them), the build's scripts and the build-time
# settings that app.config.ts reads. Test files count too: rebuilding for them is cheap
# next to serving a build that is not the checkout's.
STAMP=.expo/web-build.stamp
inputs_hash() {
  {
    find index.ts app.config.ts babel.config.js metro.config.js tsconfig.json package.json \
      package-lock.json node_modules/.package-lock.json src assets public scripts bench \
      \( -path assets/web -o -path bench/.out \) -prune -o -type f -print 2>/dev/null |
      LC_ALL=C sort | xargs -d '\n' sha256sum
    env | grep -E '^(BACKEND_URL|PAYMENT_PAGE_ORIGINS|APP_ENV|VIPPS_)' | LC_ALL=C sort || true
  } | sha256sum | cut -d' ' -f1
}
# The build itself, so that a dist/ written by anything else (npm test, npm run build:web)
# is never taken for the one the stamp describes.
dist_hash() {
  find dist -type f -print | LC_ALL=C sort | xargs -d '\n' sha256sum | sha256sum | cut -d' ' -f1
}

# Whatever is missing is installed first, so the installed packages are hashed as built.
bash scripts/with-node.sh true
inputs="$(inputs_hash)"
if [ -f "$STAMP" ] && [ -f dist/index.html ] &&
  [ "$(cat "$STAMP")" = "$inputs $(dist_hash)" ]; then
  echo "[start] reusing the web build in dist/: nothing it is made from has changed since it was built"
else
  # No stamp while building: an interrupted or failed build is never reused.
  rm -f "$STAMP"
  bash scripts/with-node.sh bash scripts/build-web.sh
  mkdir -p .expo
  # The inputs as they were when the build began: a file changed during it builds again.
  echo "$inputs $(dist_hash)" >"$STAMP"
fi
echo "[start] open http://localhost:${PORT}/ in a browser"
exec bash scripts/with-node.sh node --disable-warning=ExperimentalWarning server/main.ts
