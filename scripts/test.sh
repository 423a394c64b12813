#!/usr/bin/env bash
# Everything from a fresh clone to a full test run: install, then side by side the type check, lint,
# unit and integration tests, the Android and iOS bundle exports, and the web export with the browser
# tests. Each step's output is kept in a log of its own: a passing step prints one summary line, a
# failing one prints its log in full.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh
bash scripts/ensure-fonts.sh

started=$SECONDS
work="$(mktemp -d "${TMPDIR:-/tmp}/kovarin-test.XXXXXX")"
# A tree installed by this script from this very lockfile is kept: reinstalling it would change nothing.
# The stamp lives inside node_modules, so a fresh clone or a removed tree always installs.
stamp=node_modules/.kovarin-installed-lock
lock_sum="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ -f "$stamp" ] && [ "$(cat "$stamp")" = "$lock_sum" ]; then
  echo "== install: up to date with package-lock.json"
# Errors only, into the log: npm's known notices here (the test renderer's peer range, two engine ranges above
# Node 20, install scripts left unrun) would read as faults; a failed install still stops the run.
elif npm ci --prefer-offline --no-audit --no-fund --loglevel=error >"$work/install.log" 2>&1; then
  echo "$lock_sum" >"$stamp"
  echo "== install: ok in $((SECONDS - started)) s"
else
  echo "== install: FAILED after $((SECONDS - started)) s; its output:"
  cat "$work/install.log"
  rm -rf "$work"
  exit 1
fi

declare -A names=()
cleanup() {
  for pid in "${!names[@]}"; do kill -- "-$pid" 2>/dev/null || true; done
  rm -rf "$work"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

# step NAME SUMMARY_PATTERN COMMAND...: runs in the background (in a process group of its own, so an
# interrupted run stops all of it), its output in NAME's log; SUMMARY_PATTERN picks the log lines that
# go into its summary.
step() {
  local name="$1" pattern="$2"
  shift 2
  printf '%s\n' "$pattern" >"$work/$name.pattern"
  setsid "$@" >"$work/$name.log" 2>&1 &
  names[$!]="$name"
  echo "$SECONDS" >"$work/$name.begun"
}

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The phone bundles each get their own output folder and Metro cache, so they build beside the web export;
# they wait on nothing, so they yield the cores to the steps that others wait for.
mkdir -p "$work/android-tmp" "$work/ios-tmp"

# The longest first.
step "browser tests" '^ +[0-9]+ (passed|skipped|flaky)' bash scripts/e2e.sh
step "unit and integration tests" '^Tests:' npx jest --ci
step "type check" '' npm run typecheck
step "lint" '' npm run lint
step "android export" '' env TMPDIR="$work/android-tmp" nice -n 10 \
  npx expo export --platform android --clear --output-dir "$work/android-out"
step "ios export" '' env TMPDIR="$work/ios-tmp" nice -n 10 \
  npx expo export --platform ios --clear --output-dir "$work/ios-out"

failed=0
while [ "${#names[@]}" -gt 0 ]; do
  status=0
  wait -n -p done_pid "${!names[@]}" || status=$?
  name="${names[$done_pid]}"
  unset "names[$done_pid]"
  took=$((SECONDS - $(cat "$work/$name.begun")))
  if [ "$status" -eq 0 ]; then
    pattern="$(cat "$work/$name.pattern")"
    summary=""
    [ -n "$pattern" ] && summary="$(grep -E "$pattern" "$work/$name.log" | sed -E 's/^ +//; s/ +/ /g' | paste -sd ';' - || true)"
    echo "== $name: ok in $took s${summary:+ ($summary)}"
  else
    failed=1
    echo "== $name: FAILED after $took s; its output:"
    cat "$work/$name.log"
  fi
done
echo "== all steps in $((SECONDS - started)) s"
exit "$failed"
