#!/usr/bin/env bash
# Installs, starts the stand-in driver API and the web app, and says where to open it.
set -euo pipefail
cd "$(dirname "$0")/.."

API_PORT="${STAND_IN_PORT:-4010}"
WEB_PORT="${WEB_PORT:-8081}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export API_ENDPOINT="${API_ENDPOINT:-http://127.0.0.1:${API_PORT}/mobile}"

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi

STAND_IN_PORT="$API_PORT" npx tsx stand-in/src/main.ts &
STAND_IN_PID=$!
trap 'kill "$STAND_IN_PID" 2>/dev/null || true' EXIT INT TERM

cat <<MSG

  Kovarin on the web:   http://127.0.0.1:${WEB_PORT}
  Driver API (stand-in): http://127.0.0.1:${API_PORT}/mobile
  Sign in as:            driver1 / kovarin123

  On a phone or emulator, run 'npx expo start' instead and set API_ENDPOINT to an address the phone reaches.

MSG

npx expo start --web --port "$WEB_PORT"
