#!/usr/bin/env bash
# Regenerates the media that every stream of the local service is cut from.
# Each pattern is a short loop of 2-second MPEG-TS segments that the playlists repeat, cut from
# one encode so that every track has the same segment boundaries and timestamps:
#   <pattern>/360, <pattern>/180  H.264 baseline picture (no sound), the height drawn in a corner;
#   <pattern>/hy, <pattern>/ru    AAC sound: the pattern's tone, steady in Armenian, beeping in Russian;
#   subtitles/en, subtitles/ru    WebVTT cues, one file per segment, shared by every pattern.
# The patterns differ in picture and tone so a channel change is visible and audible. The segment
# count and length must match PATTERN_SEGMENTS and SEGMENT_SECONDS in src/hls/media.ts.
set -euo pipefail

here="$(cd "$(dirname "$0")" && pwd)"
out="$here/../src/hls/media"
seconds_per_segment=2
segments=6
duration=$((seconds_per_segment * segments))
rate=25
gop=$((rate * seconds_per_segment))
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# name | video source at 640x360 | tone in Hz | label
patterns=(
  "grid|testsrc2=size=640x360:rate=$rate|440|A"
  "bars|smptehdbars=size=640x360:rate=$rate|523|B"
  "fractal|mandelbrot=size=640x360:rate=$rate:start_scale=2:end_scale=0.05|659|C"
  "life|life=size=160x90:rate=$rate:mold=10:life_color=#00ff88:death_color=#101040:mold_color=#304060,scale=640x360:flags=neighbor|784|D"
  "spectrum|rgbtestsrc=size=640x360:rate=$rate,hue=h=t*30|330|E"
  "gradient|gradients=size=640x360:rate=$rate:c0=#ff2d7a:c1=#2d5bff:c2=#ffd02d:nb_colors=3:speed=0.05:seed=7|392|F"
)

text() { # text, size, x, y
  echo "drawtext=fontfile=$font:text='$1':fontsize=$2:fontcolor=white:borderw=3:bordercolor=black:x=$3:y=$4"
}

rm -rf "$out"
mkdir -p "$out"
for entry in "${patterns[@]}"; do
  IFS='|' read -r name source tone label <<<"$entry"
  picture="$source,$(text "$label" 96 24 24),$(text '%{pts\:hms}' 36 w-tw-24 h-th-24),format=yuv420p"
  graph="[0:v]split=2[big][small]"
  graph="$graph;[big]$(text 360p 28 w-tw-24 24)[v360]"
  graph="$graph;[small]scale=320:180,$(text 180p 20 w-tw-12 12)[v180]"
  graph="$graph;[1:a]asplit=2[hy][tone];[tone]volume='lt(mod(t,1),0.4)':eval=frame[ru]"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$picture" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=44100" \
    -filter_complex "$graph" \
    -map '[v360]' -map '[v180]' -map '[hy]' -map '[ru]' \
    -t "$duration" \
    -c:v libx264 -profile:v baseline -level 3.0 -preset veryslow -tune zerolatency \
    -b:v:0 120k -maxrate:v:0 160k -bufsize:v:0 320k \
    -b:v:1 45k -maxrate:v:1 60k -bufsize:v:1 120k \
    -g "$gop" -keyint_min "$gop" -sc_threshold 0 \
    -c:a aac -b:a 24k -ac 1 \
    -f hls -hls_time "$seconds_per_segment" -hls_list_size 0 -hls_flags independent_segments \
    -var_stream_map "v:0,name:360 v:1,name:180 a:0,name:hy a:1,name:ru" \
    -hls_segment_filename "$out/$name/%v/%d.ts" \
    "$out/$name/%v/source.m3u8"
  # The encoder's priming leaves a last sliver of sound past the loop; the loop ends without it.
  rm -f "$out/$name"/*/source.m3u8 "$out/$name"/*/"$segments".ts
done

# Cues are timed on the loop; the map ties the loop's start to the first picture's timestamp.
start_pts=$(ffprobe -v error -select_streams v:0 -show_entries stream=start_pts \
  -of default=noprint_wrappers=1:nokey=1 "$out/grid/360/0.ts" | head -n 1)
cue_time() { printf '00:00:%02d.000' "$1"; }
# language | cue text before the part number
subtitles=("en|Subtitles in English, part" "ru|Субтитры на русском, часть")
for entry in "${subtitles[@]}"; do
  IFS='|' read -r language words <<<"$entry"
  mkdir -p "$out/subtitles/$language"
  for ((index = 0; index < segments; index += 1)); do
    from=$((index * seconds_per_segment))
    printf 'WEBVTT\nX-TIMESTAMP-MAP=MPEGTS:%s,LOCAL:00:00:00.000\n\n%s --> %s\n%s %d/%d\n' \
      "$start_pts" "$(cue_time "$from")" "$(cue_time $((from + seconds_per_segment)))" \
      "$words" $((index + 1)) "$segments" >"$out/subtitles/$language/$index.vtt"
  done
done

du -sh "$out"
