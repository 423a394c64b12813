#!/usr/bin/env bash
# Everything from a fresh clone to a full test run: install, type check, lint, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh
bash scripts/ensure-fonts.sh

echo "== install"
npm ci --no-audit --no-fund

echo "== type check"
npm run typecheck

echo "== lint"
npm run lint

echo "== unit and integration tests"
npx jest --ci

echo "== browser tests"
bash scripts/e2e.sh
