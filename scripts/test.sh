#!/usr/bin/env bash
# The whole gate, in the order a failure is cheapest to find; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

step() { printf '\n== %s\n' "$1"; }

# npm puts the project's own Node (the `node` dev dependency) first on PATH for every script.
node_major=$(node -p 'process.versions.node.split(".")[0]')
[ "$node_major" = "$(cat .nvmrc)" ] || { echo "scripts run on Node $(node -v), not $(cat .nvmrc)"; exit 1; }
echo "Node $(node -v)"

bash scripts/system-deps.sh

step lint
npm run lint
npx prettier --check . > /dev/null || { npx prettier --check . ; exit 1; }
step typecheck
npm run typecheck
step content
npm run content:check
step "unit tests (app, UI kit)"
npx jest --ci
step "user service tests"
npm test -w server
step "web export"
npm run build:web > /tmp/build-web.log 2>&1 || { cat /tmp/build-web.log; exit 1; }
step "browser end-to-end tests"
npm run test:e2e
