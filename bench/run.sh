#!/usr/bin/env bash
# Benchmarks: each figure is printed beside a baseline measured in the same run.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== store persistence"
node --import tsx bench/persist.mjs
echo "== web bundle size"
node bench/bundle-size.mjs
echo "== the web build on a phone's connection: bytes and Lighthouse (baseline: main, built in this run)"
node --import tsx bench/web-load.mts
echo "== the web build under a 4x slower CPU (uses the export in dist/ and bench/out/bare-web)"
node --import tsx bench/ui.mts
echo "== the Review tab press alone, beside the bare four-tab app's tab press"
node --import tsx bench/review-tab.mts dist --runs 3
if [ -f bench/server.ts ]; then
  echo "== user service"
  node --import tsx bench/server.ts
fi
echo "== user service under slow-body clients"
node --import tsx bench/slow-clients.mts
