#!/usr/bin/env bash
# Cold start of the app's web build beside a bare Expo app with the same navigation libraries, in one
# Chromium run. After npm ci:  npm run bench:coldstart
# Env: N (loads of each, 21), COLDSTART_COMPRESS (br or none, see serve.mjs), COLDSTART_CACHE, CHROMIUM_PATH.
set -euo pipefail
HERE="$(cd "$(dirname "$0")" && pwd)"
cd "$HERE/../.."
N="${N:-21}"
# Git-ignored, and kept out of Metro's, jest's and the linters' sight (it holds a node_modules of its own).
CACHE="${COLDSTART_CACHE:-$PWD/benchmarks/out/coldstart-baseline}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
if [ ! -f node_modules/playwright-core/package.json ] || [ ! -d node_modules/tsx ]; then
  echo "run.sh: node_modules is not installed here: run npm ci first" >&2
  exit 2
fi

WORK="$(mktemp -d "${TMPDIR:-/tmp}/kovarin-coldstart.XXXXXX")"
PIDS=()
cleanup() {
  for pid in "${PIDS[@]}"; do kill "$pid" 2>/dev/null || true; done
  for pid in "${PIDS[@]}"; do wait "$pid" 2>/dev/null || true; done
  rm -rf "$WORK"
}
trap cleanup EXIT
trap 'exit 130' INT TERM

free_port() {
  node -e 'const s = require("net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });'
}
wait_url() { # URL LOG: wait up to 30 s for an answer, else show the log
  node -e 'const [url] = process.argv.slice(1); const end = Date.now() + 30000;
    (async function poll() { try { await fetch(url); } catch { if (Date.now() > end) process.exit(1); setTimeout(poll, 100); } })();' "$1" ||
    { echo "run.sh: nothing answered at $1" >&2; tail -20 "$2" >&2; exit 1; }
}
quietly() { # LOG COMMAND...: run, and show the log's tail only when it fails
  local log="$1"
  shift
  "$@" >"$log" 2>&1 || { echo "run.sh: failed: $*" >&2; tail -30 "$log" >&2; exit 1; }
}

# The baseline, built once for each version of its sources.
stamp="$(cd "$HERE/baseline" && find . -type f | sort | xargs sha256sum | sha256sum | cut -c1-16)"
if [ "$(cat "$CACHE/.built" 2>/dev/null)" != "$stamp" ] || [ ! -f "$CACHE/dist/index.html" ]; then
  echo "== building the baseline in $CACHE (once)"
  rm -rf "$CACHE/dist" "$CACHE/.built"
  mkdir -p "$CACHE"
  cp -R "$HERE/baseline/." "$CACHE/"
  chmod -R u+w "$CACHE"
  (cd "$CACHE" && quietly install.log npm ci --no-audit --no-fund)
  (cd "$CACHE" && quietly export.log npx expo export --platform web --output-dir dist --clear)
  echo "$stamp" >"$CACHE/.built"
fi

# The stand-in, and the app's web build pointed at it (in a temp folder: the project's dist/ is left alone).
API_PORT="$(free_port)"
STAND_IN_PORT="$API_PORT" node --import tsx stand-in/src/main.ts >"$WORK/stand-in.log" 2>&1 &
PIDS+=("$!")
wait_url "http://127.0.0.1:$API_PORT/mobile/ov_setting/minimum_version" "$WORK/stand-in.log"
echo "== exporting the app's web build against the stand-in on port $API_PORT"
API_ENDPOINT="http://127.0.0.1:$API_PORT/mobile" \
  quietly "$WORK/export.log" npx expo export --platform web --output-dir "$WORK/app-dist" --clear

# Both builds served by the small server here, then measured side by side.
APP_PORT="$(free_port)"
node "$HERE/serve.mjs" "$WORK/app-dist" "$APP_PORT" >"$WORK/serve-app.log" 2>&1 &
PIDS+=("$!")
BASE_PORT="$(free_port)"
node "$HERE/serve.mjs" "$CACHE/dist" "$BASE_PORT" >"$WORK/serve-baseline.log" 2>&1 &
PIDS+=("$!")
wait_url "http://127.0.0.1:$APP_PORT/" "$WORK/serve-app.log"
wait_url "http://127.0.0.1:$BASE_PORT/" "$WORK/serve-baseline.log"
how="brotli-compressed on the fly"
[ "${COLDSTART_COMPRESS:-br}" = br ] || how="uncompressed"
echo "== measuring: $N cold loads of each, files served $how (load average before: $(cut -d' ' -f1-3 /proc/loadavg))"
A_NAME=app B_NAME=baseline node "$HERE/coldstart.mjs" \
  "http://127.0.0.1:$APP_PORT/" '[aria-label="language_en_btn"]' \
  "http://127.0.0.1:$BASE_PORT/" '[data-testid="label"]' "$N"
