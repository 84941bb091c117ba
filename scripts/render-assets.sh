#!/usr/bin/env bash
# Redraws the shipped pictures from their SVG sources with headless Chromium (and
# ImageMagick's convert for the opaque iOS icon). Only needed after changing a source in
# assets/source; the PNGs are committed, so a machine without these tools builds as well.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
CHROME="${CHROMIUM_PATH:-$(command -v chromium || command -v chromium-browser)}"
render() { # source.svg target.png width height
  local html; html="$(mktemp --suffix=.html)"
  printf '<html><body style="margin:0;background:transparent">%s</body></html>' "$(cat "$1")" > "$html"
  "$CHROME" --headless --disable-gpu --no-first-run --disable-background-networking \
    --disable-component-update --disable-sync --hide-scrollbars --default-background-color=00000000 \
    $( [ "$(id -u)" = 0 ] && echo --no-sandbox ) --user-data-dir="$(mktemp -d)" \
    --window-size="$3,$4" --screenshot="$2" "file://$html" >/dev/null 2>&1
  rm -f "$html"
}
S="$ROOT/assets/source"
render "$S/icon.svg" "$ROOT/assets/icon.png" 1024 1024
# The stores refuse an iOS icon with an alpha channel, even a fully opaque one.
"${CONVERT:-convert}" "$ROOT/assets/icon.png" -background '#008175' -alpha remove -alpha off "$ROOT/assets/icon.png"
render "$S/adaptive-icon.svg" "$ROOT/assets/adaptive-icon.png" 1024 1024
render "$S/adaptive-icon-monochrome.svg" "$ROOT/assets/adaptive-icon-monochrome.png" 1024 1024
render "$S/splash-icon.svg" "$ROOT/assets/splash-icon.png" 1024 1024
render "$S/splash-icon-dark.svg" "$ROOT/assets/splash-icon-dark.png" 1024 1024
render "$S/splash.svg" "$ROOT/assets/splash.png" 1242 2436
# The e-course mock-ups are drawn with the app's font by scripts/render-pictures.sh.
