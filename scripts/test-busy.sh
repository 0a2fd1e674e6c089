#!/usr/bin/env bash
# Runs the Jest projects and the browser tests while every core is busy with a loop of its own,
# as on a loaded machine: run it before changing a test kit. The loops stop when it ends; every
# step runs, and it fails when one did.
#   bash scripts/test-busy.sh                 everything, with Jest's own choice of workers
#   bash scripts/test-busy.sh --maxWorkers=3  the options are handed to Jest
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

loops=()
stop_loops() {
  for pid in "${loops[@]}"; do kill "$pid" 2>/dev/null || true; done
  for pid in "${loops[@]}"; do wait "$pid" 2>/dev/null || true; done
}
trap stop_loops EXIT
trap 'exit 130' INT TERM

cores=$(nproc)
for _ in $(seq "$cores"); do
  bash -c 'while :; do :; done' &
  loops+=("$!")
done
echo "== $cores busy loops running"

failed=()
step() {
  local name=$1
  shift
  echo
  echo "== $name"
  "$@" && return 0
  failed+=("$name")
  return 1
}

step "Jest" npx jest --ci --selectProjects app node "$@"
step "Soak tests" npx jest --ci --selectProjects soak "$@"
if step "Web builds" bash scripts/build-web.sh --with-misconfigured; then
  step "Browser tests" node --import tsx --test e2e/*.e2e.ts
fi

echo
if [ ${#failed[@]} -gt 0 ]; then
  echo "== Failed with every core busy: ${failed[*]}"
  exit 1
fi
echo "== Everything passed with every core busy"
