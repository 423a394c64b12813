#!/usr/bin/env bash
# The app's texts are also in Thai, Devanagari, Burmese and Chinese; without fonts for these
# scripts the browser draws them as empty boxes. Install Debian's Noto fonts when one is missing.
set -euo pipefail

missing=0
for lang in th hi my zh-cn; do
  if [ -z "$(fc-list ":lang=${lang}" family 2>/dev/null)" ]; then missing=1; fi
done
[ "$missing" -eq 0 ] && exit 0

bash "$(dirname "$0")/apt-install.sh" fontconfig fonts-noto-core fonts-noto-cjk
