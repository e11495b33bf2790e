#!/bin/sh
# Makes the stand-in's sample video (sample-clip.mp4 beside this script): four
# seconds of a test pattern whose running counter shows that the picture moves, with
# a tone, as H.264 and AAC in an MP4 whose index comes first (so a player can start
# before the whole file has arrived). Run by hand with Debian's ffmpeg; the result
# is committed, so builds and tests never need ffmpeg.
set -eu
cd "$(dirname "$0")"
ffmpeg -hide_banner -loglevel error -y \
  -f lavfi -i "testsrc=size=320x180:rate=15:duration=4" \
  -f lavfi -i "sine=frequency=440:sample_rate=22050:duration=4" \
  -map 0:v -map 1:a \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 \
  -c:a aac -b:a 32k -ac 1 \
  -movflags +faststart -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  sample-clip.mp4
ls -l sample-clip.mp4
