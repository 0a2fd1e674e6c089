#!/usr/bin/env bash
# Installs what a fresh machine lacks for the command at hand:
#   setup.sh app   the preview: the npm packages, without building the SQLCipher binding that
#                  only the Node tests open, so Node and npm are all it needs
#   setup.sh test  everything `npm test` runs: also Debian's chromium and libssl-dev, and that
#                  binding
set -euo pipefail
cd "$(dirname "$0")/.."

mode=${1:-}
if [ "$mode" != app ] && [ "$mode" != test ]; then
  echo "Usage: scripts/setup.sh app|test" >&2
  exit 2
fi

node_major=$(node -p 'process.versions.node.split(".")[0]' 2>/dev/null || echo 0)
if [ "$node_major" -lt 20 ]; then
  echo "This project needs Node.js 20 or later with npm; found: $(node --version 2>/dev/null || echo none)." >&2
  exit 1
fi

missing=()
if [ "$mode" = test ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
  if command -v dpkg >/dev/null 2>&1 && ! dpkg -s libssl-dev >/dev/null 2>&1; then missing+=(libssl-dev); fi
fi

if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing ${missing[*]} from Debian's packages"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null
  else
    echo "This project's tests need: ${missing[*]}." >&2
    echo "On Debian, as root: apt-get update && apt-get install -y ${missing[*]}" >&2
    echo "Elsewhere, install Chromium and OpenSSL's headers, and set CHROMIUM_PATH to the browser." >&2
    exit 1
  fi
fi

# npm ci only when package-lock.json changed since the last install.
stamp=node_modules/.installed-lock
sqlcipher=@journeyapps/sqlcipher
lock_sum=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -f "$stamp" ] || [ "$(cat "$stamp")" != "$lock_sum" ]; then
  if [ "$mode" = test ]; then
    npm ci --no-audit --no-fund
  else
    # esbuild's is then the one install script the preview runs.
    npm ci --no-audit --no-fund --ignore-scripts
    npm rebuild esbuild
  fi
  echo "$lock_sum" > "$stamp"
elif [ "$mode" = test ] && [ ! -f "node_modules/$sqlcipher/build/Release/node_sqlite3.node" ]; then
  # The preview's install left the binding unbuilt.
  npm rebuild "$sqlcipher"
fi
