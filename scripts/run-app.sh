#!/usr/bin/env bash
# Builds the web preview and serves it with the stand-in server and its sample company.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh app
echo "Building the web preview…"
bash scripts/build-web.sh
exec npx tsx devserver/main.ts --web dist-web --port "${PORT:-8080}"
