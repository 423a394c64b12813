#!/usr/bin/env bash
# Installs, starts the stand-in driver API and the web app, and says where to open it.
set -euo pipefail
cd "$(dirname "$0")/.."

API_PORT="${STAND_IN_PORT:-4010}"
WEB_PORT="${WEB_PORT:-8081}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export API_ENDPOINT="${API_ENDPOINT:-http://127.0.0.1:${API_PORT}/mobile}"
# The person opens the address below; a machine without a desktop browser would otherwise end the
# dev server when it fails to open one.
export BROWSER="${BROWSER:-none}"

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

STAND_IN_PORT="$API_PORT" node_modules/.bin/tsx stand-in/src/main.ts &
STAND_IN_PID=$!
WEB_PID=""
stop() {
  kill "$STAND_IN_PID" 2>/dev/null || true
  if [ -n "$WEB_PID" ]; then kill "$WEB_PID" 2>/dev/null || true; fi
  wait 2>/dev/null || true
  # The dev server reads keys raw from the terminal; give the terminal back as it was.
  if [ -t 0 ]; then stty sane 2>/dev/null || true; fi
}
trap stop EXIT
trap 'exit 130' INT
trap 'exit 143' TERM

cat <<MSG

  Kovarin on the web:   http://127.0.0.1:${WEB_PORT}
  Driver API (stand-in): http://127.0.0.1:${API_PORT}/mobile
  Sign in as:            driver1 / kovarin123

  On a phone or emulator, run 'npx expo start' instead and set API_ENDPOINT to an address the phone reaches.

MSG

# Beside the stand-in, so that either one ending is seen; the terminal stays its input, for its keys.
node_modules/.bin/expo start --web --port "$WEB_PORT" <&0 &
WEB_PID=$!

status=0
wait -n "$STAND_IN_PID" "$WEB_PID" || status=$?
if ! kill -0 "$STAND_IN_PID" 2>/dev/null; then
  echo >&2
  echo "The stand-in driver API has stopped (exit code ${status}); stopping the web app, whose API is gone." >&2
  exit 1
fi
echo "The web app's dev server has stopped (exit code ${status})." >&2
exit "$status"
