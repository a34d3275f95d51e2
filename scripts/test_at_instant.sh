#!/usr/bin/env bash
# Runs the unit and component tests with the machine's clock moved to a chosen instant (libfaketime), so a
# test that reads today's date instead of pinning its own fails at once rather than on some later day.
#   bash scripts/test_at_instant.sh 2027-03-20T20:45:00Z [time zone] [report file]
set -euo pipefail
cd "$(dirname "$0")/.."
instant=${1:?give an instant, such as 2026-12-21T21:00:00Z}
zone=${2:-${TZ:-UTC}}
report=${3:-reports/vitest-at-instant.json}

if ! command -v faketime >/dev/null 2>&1; then
  echo "faketime is not installed (Debian: apt-get install -y faketime)" >&2
  exit 1
fi
target=$(date -d "$instant" +%s)
offset=$((target - $(date +%s)))
# libfaketime takes a signed offset from the real clock; the moved clock runs on from the instant.
spec=$([ "$offset" -ge 0 ] && echo "+${offset}s" || echo "${offset}s")
mkdir -p "$(dirname "$report")"
echo "unit and component tests at $instant (time zone $zone)"
# The monotonic clock stays real, so timers and timeouts behave.
TZ=$zone FAKETIME_DONT_FAKE_MONOTONIC=1 faketime -f "$spec" \
  npx vitest run --silent --reporter=dot --reporter=json --outputFile.json="$report"
