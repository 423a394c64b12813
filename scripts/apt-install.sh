#!/usr/bin/env bash
# Installs Debian packages, as root or through sudo: the browser tests' Chromium and fonts.
# apt's output goes to a log, as every other step's does: a passing install prints one summary line,
# a failing one prints its log in full.
set -euo pipefail

if [ "$(id -u)" -eq 0 ]; then
  as_root=()
elif command -v sudo >/dev/null 2>&1; then
  as_root=(sudo)
else
  echo "Cannot install $*: run apt-get install $* as root" >&2
  exit 1
fi

started=$SECONDS
log="$(mktemp "${TMPDIR:-/tmp}/kovarin-apt.XXXXXX")"
trap 'rm -f "$log"' EXIT

if {
  "${as_root[@]}" apt-get update -qq &&
    "${as_root[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
} </dev/null >"$log" 2>&1; then
  echo "== install $*: ok in $((SECONDS - started)) s"
else
  echo "== install $*: FAILED after $((SECONDS - started)) s; its output:"
  cat "$log"
  exit 1
fi
