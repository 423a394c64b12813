#!/usr/bin/env bash
# Everything from a fresh clone to a full test run: install, type check, lint, unit and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-chromium.sh
bash scripts/ensure-fonts.sh

echo "== install"
# Errors only: npm's known notices here (the test renderer's peer range, two engine ranges above
# Node 20, install scripts left unrun) would read as faults; a failed install still stops the run.
npm ci --no-audit --no-fund --loglevel=error

echo "== type check"
npm run typecheck

echo "== lint"
npm run lint

echo "== unit and integration tests"
npx jest --ci

echo "== browser tests"
bash scripts/e2e.sh
