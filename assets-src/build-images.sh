#!/usr/bin/env bash
# Renders the vector sources into the PNG files the app ships.
#
#   assets-src/img/<group>/<name>.svg -> src/assets/img/<group>/<name>.png, <name>@2x.png, <name>@3x.png
#                                        (the SVG's own size is the @1x size in points)
#   assets-src/app/<name>.svg         -> assets/<name>.png at the SVG's own size
#                                        (app icon, adaptive icon, splash image, favicon)
#   assets-src/app/icon.svg           -> public/icons/icon-192.png, icon-512.png (web app icons)
#   assets-src/app/favicon.svg        -> public/favicon.ico (16, 32 and 48 pixels)
#
# Texts in the sources (logo, LIVE badges) are set in Lato and, for Armenian, DejaVu Sans;
# both must be installed (Debian: fonts-lato, fonts-dejavu-core).
set -euo pipefail

src=$(cd "$(dirname "$0")" && pwd)
root=$(dirname "$src")
rsvg=${RSVG_CONVERT:-/usr/bin/rsvg-convert}

[ -x "$rsvg" ] || { echo "rsvg-convert not found at $rsvg (set RSVG_CONVERT)" >&2; exit 1; }
for family in 'Lato' 'DejaVu Sans'; do
  if ! fc-list "$family" family | grep -q .; then
    echo "font family '$family' is not installed; texts would render in a fallback font" >&2
    exit 1
  fi
done

render() { # zoom, source, target
  "$rsvg" --zoom "$1" --output "$3" "$2"
}

count=0
for dir in "$src"/img/*/; do
  group=$(basename "$dir")
  out="$root/src/assets/img/$group"
  mkdir -p "$out"
  # Start the group afresh so that a removed source leaves no stale image behind.
  rm -f "$out"/*.png
  for svg in "$dir"*.svg; do
    name=$(basename "$svg" .svg)
    render 1 "$svg" "$out/$name.png"
    render 2 "$svg" "$out/$name@2x.png"
    render 3 "$svg" "$out/$name@3x.png"
    count=$((count + 1))
  done
done

mkdir -p "$root/assets"
for svg in "$src"/app/*.svg; do
  render 1 "$svg" "$root/assets/$(basename "$svg" .svg).png"
  count=$((count + 1))
done

# The installable web app's icons (the app icon's source is 1024 points square).
mkdir -p "$root/public/icons"
for size in 192 512; do
  "$rsvg" --width "$size" --height "$size" --output "$root/public/icons/icon-$size.png" "$src/app/icon.svg"
  count=$((count + 1))
done

# The page's tab icon: an ICO holding PNG renders (a few hundred bytes each) rather than the
# uncompressed bitmaps an export would make from assets/favicon.png.
ico_parts=()
for size in 16 32 48; do
  part="$(mktemp --suffix=.png)"
  "$rsvg" --width "$size" --height "$size" --output "$part" "$src/app/favicon.svg"
  ico_parts+=("$part")
done
python3 - "$root/public/favicon.ico" "${ico_parts[@]}" <<'PY'
import struct, sys
target, parts = sys.argv[1], [open(p, 'rb').read() for p in sys.argv[2:]]
offset = 6 + 16 * len(parts)
entries, images = b'', b''
for png in parts:
    width, height = struct.unpack('>II', png[16:24])
    entries += struct.pack('<BBBBHHII', width % 256, height % 256, 0, 0, 1, 32, len(png), offset)
    images += png
    offset += len(png)
with open(target, 'wb') as out:
    out.write(struct.pack('<HHH', 0, 1, len(parts)) + entries + images)
PY
rm -f "${ico_parts[@]}"
count=$((count + 1))

svg_uri() { # source
  printf 'data:image/svg+xml;base64,%s' "$(base64 -w0 "$1")"
}

# The offline screen's picture goes into the web bundle itself: when it is shown, no file can
# be fetched. Native builds ship the PNGs in the app already.
offline="$src/img/illustrations/no_internet.svg"
{
  echo "// Made by assets-src/build-images.sh from assets-src/img/illustrations/no_internet.svg."
  echo "export const noInternetPicture = {"
  printf "  uri: '%s',\n" "$(svg_uri "$offline")"
  sed -n 's/^<svg.* width="\([0-9]*\)" height="\([0-9]*\)".*/  width: \1,\n  height: \2,/p' "$offline"
  echo "};"
} >"$root/src/assets/img/offlinePicture.web.ts"

# The web welcome screen draws its picture from the vector source, in its first paint.
{
  echo "// Made by assets-src/build-images.sh from assets-src/img/illustrations/welcome_background.svg."
  printf "export const welcomeBackdropUri =\n  '%s';\n" "$(svg_uri "$src/img/illustrations/welcome_background.svg")"
} >"$root/src/assets/img/welcomeBackdrop.ts"

echo "rendered $count images"
