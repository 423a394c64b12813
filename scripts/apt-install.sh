#!/usr/bin/env bash
# Installs Debian packages, as root or through sudo: the browser tests' Chromium and fonts.
set -euo pipefail

if [ "$(id -u)" -eq 0 ]; then
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
elif command -v sudo >/dev/null 2>&1; then
  sudo apt-get update -qq
  sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
else
  echo "Cannot install $*: run apt-get install $* as root" >&2
  exit 1
fi
