#!/usr/bin/env bash
# Builds the web app once against the browser tests' built-in endpoint, then runs the browser tests on
# several workers, each with a stand-in and a web server of its own (e2e/ports.ts, E2E_PORT_BASE).
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

endpoint="$(node --import tsx -e "console.log(require('./e2e/ports.ts').builtApiEndpoint)")"
API_ENDPOINT="$endpoint" npx expo export --platform web --output-dir dist --clear >/dev/null
grep -qF "$endpoint" dist/_expo/static/js/web/index-*.js || {
  echo "e2e.sh: the web export does not carry $endpoint; the web servers could not point it at their stand-ins" >&2
  exit 1
}
npx playwright test --config e2e/playwright.config.ts "$@"
