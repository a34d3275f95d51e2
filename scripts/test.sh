#!/usr/bin/env bash
# Every test of the project, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports

step() { echo; echo "== $*"; }

step "type check, lint, format"
npm run --silent check

step "unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json

step "production build"
npm run --silent build

step "end-to-end tests"
npx playwright test
