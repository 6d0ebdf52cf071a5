#!/usr/bin/env bash
# Renders the app's own artwork (assets/source/*.svg) to the PNGs it ships.
# Needs rsvg-convert (Debian: librsvg2-bin). The PNGs are committed.
set -euo pipefail
cd "$(dirname "$0")/../assets"
for svg in source/*.svg; do
  name=$(basename "$svg" .svg)
  rsvg-convert "$svg" -o "images/$name.png"
done
ls -l images
