#!/usr/bin/env bash
# Exports the web build with its hosts pointed at the double on the same origin. Arguments after the output
# folder go to the export (the bench and the size budget ask for `--source-maps external`).
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
shift || true
export EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_ENV="${EXPO_PUBLIC_ENV:-test}"
export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-/}"
export EXPO_PUBLIC_OPEN_HOST="${EXPO_PUBLIC_OPEN_HOST:-/open}"
export EXPO_PUBLIC_CAPTCHA_HOST="${EXPO_PUBLIC_CAPTCHA_HOST:-/captcha/}"
export EXPO_PUBLIC_M_HOST="${EXPO_PUBLIC_M_HOST:-/m}"
export EXPO_PUBLIC_CLOCK_HOST="${EXPO_PUBLIC_CLOCK_HOST:-/}"
echo "Exporting the web build to $OUT: Metro bundles the app for the browser from a clean cache (10-20 s)..."
LOG="$(mktemp)"
trap 'rm -f "$LOG"' EXIT
# Metro's own progress lines are shown; its list of files is kept for a failure.
set +e
npx expo export --platform web --output-dir "$OUT" --clear "$@" 2>&1 | tee "$LOG" |
  grep --line-buffered -E '^(Starting Metro|Web Bundl|Exported)' | sed -u 's/^/  /'
status=${PIPESTATUS[0]}
set -e
if [ "$status" != 0 ]; then
  cat "$LOG" >&2
  exit "$status"
fi
echo "web build in $OUT"
