#!/usr/bin/env bash
# Makes the app's icons from its logo (assets/images/icon_logo.png). Needs ImageMagick's `convert`; the
# results are committed, so only a change of the logo needs this run again.
set -eu
cd "$(dirname "$0")/.."
logo=assets/images/icon_logo.png
out=assets

# The logo's square without its rounded corners: a full-bleed picture for the icons the platforms mask.
square() { convert "$logo" -gravity center -crop 200x200+0+0 +repage "$@"; }
# The acorn alone: the light parts of the logo, its pink ground made transparent (edges kept smooth).
acorn() {
  local tmp
  tmp=$(mktemp -d)
  convert "$logo" -alpha off -channel G -separate +channel -level 40%,78% "$tmp/mask.png"
  convert "$logo" -alpha off "$tmp/mask.png" -alpha off -compose CopyOpacity -composite -compose Over \
    -gravity center -crop 200x200+0+0 +repage -filter Lanczos -resize 340x340 \
    -background none -extent 512x512 "$@"
  rm -r "$tmp"
}

square -filter Lanczos -resize 1024x1024 -alpha off "$out/icon.png"
convert "$logo" -filter Lanczos -resize 48x48 "$out/favicon.png"
# Android's adaptive layers are 108dp squares of which the launcher shows the middle 72dp at least:
# the logo's pink slope behind, the acorn in the middle two thirds before it, and its shape alone.
convert -size 512x512 -define gradient:direction=SouthEast gradient:'rgb(255,90,175)-rgb(255,56,158)' \
  "$out/android-icon-background.png"
acorn "PNG32:$out/android-icon-foreground.png"
acorn -fill white -colorize 100 "PNG32:$out/android-icon-monochrome.png"
