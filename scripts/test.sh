#!/usr/bin/env bash
# The whole check: set-up, type check, lint, formatting, Jest, the Android bundle, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh test
export EXPO_OFFLINE=1

step() {
  echo
  echo "== $1"
  shift
  "$@"
}

step "Type check" npx tsc --noEmit
step "Lint" npx eslint . --max-warnings 0
step "Formatting" npx prettier --check . --log-level warn
step "Jest" npx jest --ci --selectProjects app node
step "Soak tests" npx jest --ci --selectProjects soak
step "Android bundle" npx expo export --platform android --output-dir dist-android
step "Web builds" bash scripts/build-web.sh --with-misconfigured
step "Browser tests" node --import tsx --test e2e/*.e2e.ts
