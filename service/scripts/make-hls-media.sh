#!/usr/bin/env bash
# Regenerates the test-pattern segments that every stream of the local service is cut from.
# Each pattern is a short loop of 2-second MPEG-TS segments (H.264 baseline + AAC) that the
# playlists repeat; the patterns differ in picture and tone so a channel change is visible and
# audible. The segment count and length must match PATTERN_SEGMENTS and SEGMENT_SECONDS in
# src/hls/media.ts.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/hls/media"
seconds_per_segment=2
segments=6
duration=$((seconds_per_segment * segments))
size=640x360
rate=25
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# name | video source | tone in Hz | label
patterns=(
  "grid|testsrc2=size=$size:rate=$rate|440|A"
  "bars|smptehdbars=size=$size:rate=$rate|523|B"
  "fractal|mandelbrot=size=$size:rate=$rate:start_scale=2:end_scale=0.05|659|C"
  "life|life=size=160x90:rate=$rate:mold=10:life_color=#00ff88:death_color=#101040:mold_color=#304060,scale=$size:flags=neighbor|784|D"
  "spectrum|rgbtestsrc=size=$size:rate=$rate,hue=h=t*30|330|E"
  "gradient|gradients=size=$size:rate=$rate:c0=#ff2d7a:c1=#2d5bff:c2=#ffd02d:nb_colors=3:speed=0.05:seed=7|392|F"
)

rm -rf "$out"
mkdir -p "$out"
for entry in "${patterns[@]}"; do
  IFS='|' read -r name source tone label <<<"$entry"
  mkdir -p "$out/$name"
  overlay="drawtext=fontfile=$font:text='$label':fontsize=96:fontcolor=white:borderw=4:bordercolor=black:x=24:y=24"
  overlay="$overlay,drawtext=fontfile=$font:text='%{pts\\:hms}':fontsize=36:fontcolor=white:borderw=3:bordercolor=black:x=w-tw-24:y=h-th-24"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$source,$overlay,format=yuv420p" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100" \
    -t "$duration" \
    -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -tune zerolatency \
    -b:v 140k -maxrate 180k -bufsize 360k \
    -g $((rate * seconds_per_segment)) -keyint_min $((rate * seconds_per_segment)) -sc_threshold 0 \
    -c:a aac -b:a 32k -ac 1 \
    -f hls -hls_time "$seconds_per_segment" -hls_list_size 0 -hls_flags independent_segments \
    -hls_segment_filename "$out/$name/%d.ts" \
    "$out/$name/source.m3u8"
  rm "$out/$name/source.m3u8"
done

du -sh "$out"
