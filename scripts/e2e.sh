#!/usr/bin/env bash
# Builds the web app against a stand-in on the browser-test port, then runs the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

export E2E_API_PORT="${E2E_API_PORT:-4110}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-4120}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1

API_ENDPOINT="http://127.0.0.1:${E2E_API_PORT}/mobile" npx expo export --platform web --output-dir dist --clear >/dev/null
npx playwright test --config e2e/playwright.config.ts "$@"
