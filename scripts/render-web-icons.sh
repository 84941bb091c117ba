#!/usr/bin/env bash
# Draws the web build's icons (favicon, apple-touch-icon, the manifest's 192, 512 and
# maskable 512) from the product mark, assets/source/catalogue/sorto-icon.svg, into
# public/. Only needed after changing the mark; the PNGs are committed, so a machine
# without ImageMagick builds as usual.
set -euo pipefail
ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
MARK="$ROOT/assets/source/catalogue/sorto-icon.svg"
OUT="$ROOT/public/icons"
WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
mkdir -p "$OUT"
# The mark's drawing without its outer <svg> element, to be placed on a square.
INNER="$(sed -e '/<svg/d' -e '/<\/svg>/d' "$MARK")"

square() { # file background mark-share (of the side) -> a 1024 square SVG
  local scale offset
  scale="$(awk -v s="$3" 'BEGIN { printf "%.4f", s * 1024 / 1022 }')"
  offset="$(awk -v s="$3" 'BEGIN { printf "%.1f", (1 - s) * 512 }')"
  printf '<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">%s<g stroke="none" transform="translate(%s %s) scale(%s)">%s</g></svg>' \
    "$([ "$2" = none ] || printf '<rect width="1024" height="1024" fill="%s"/>' "$2")" \
    "$offset" "$offset" "$scale" "$INNER" >"$1"
}

png() { # svg size out
  convert -background none -density 96 "$1" -resize "$2x$2" -strip +dither -colors 64 \
    -define png:compression-level=9 "$3"
}

# Browsers and launchers show these on light and dark surfaces alike: a white tile.
square "$WORK/tile.svg" '#FFFFFF' 0.86
# A maskable icon may be cut to a circle of 80 % of its side: the mark keeps inside it.
square "$WORK/maskable.svg" '#FFFFFF' 0.72
# The favicon sits on the browser's own tab colour: the mark alone.
square "$WORK/bare.svg" none 1

png "$WORK/tile.svg" 192 "$OUT/icon-192.png"
png "$WORK/tile.svg" 512 "$OUT/icon-512.png"
png "$WORK/maskable.svg" 512 "$OUT/icon-maskable-512.png"
png "$WORK/tile.svg" 180 "$OUT/apple-touch-icon.png"
for size in 16 32 48; do png "$WORK/bare.svg" "$size" "$WORK/favicon-$size.png"; done
convert "$WORK"/favicon-16.png "$WORK"/favicon-32.png "$WORK"/favicon-48.png "$ROOT/public/favicon.ico"
echo "[icons] written to public/icons and public/favicon.ico"
