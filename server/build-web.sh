#!/usr/bin/env bash
# Exports the web build with its hosts pointed at the double on the same origin.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT="${1:-dist}"
export EXPO_NO_TELEMETRY=1
export EXPO_PUBLIC_ENV="${EXPO_PUBLIC_ENV:-test}"
export EXPO_PUBLIC_API_HOST="${EXPO_PUBLIC_API_HOST:-/}"
export EXPO_PUBLIC_OPEN_HOST="${EXPO_PUBLIC_OPEN_HOST:-/open}"
export EXPO_PUBLIC_CAPTCHA_HOST="${EXPO_PUBLIC_CAPTCHA_HOST:-/captcha/}"
export EXPO_PUBLIC_M_HOST="${EXPO_PUBLIC_M_HOST:-/m}"
npx expo export --platform web --output-dir "$OUT" --clear >/dev/null
# The pull animation's player loads its WASM from the app's own origin.
cp node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm "$OUT/"
echo "web build in $OUT"
