#!/usr/bin/env bash
# The web builds the browser tests open: one configured as usual (the page's own origin, which
# is the stand-in server) and one whose server list breaks the address rule.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1

# --clear: build-time variables are inlined, and Metro's cache does not see them change.
npx expo export --clear --platform web --output-dir dist-web >/dev/null
if [ "${1:-}" = "--with-misconfigured" ]; then
  EXPO_PUBLIC_TOLVEK_SERVERS='http://example.com' \
    npx expo export --clear --platform web --output-dir dist-web-misconfigured >/dev/null
fi
