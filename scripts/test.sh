#!/usr/bin/env bash
# The whole gate, in the order a failure is cheapest to find; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

step() { printf '\n== %s\n' "$1"; }

# npm puts the project's own Node (the `node` dev dependency) first on PATH for every script.
node_major=$(node -p 'process.versions.node.split(".")[0]')
[ "$node_major" = "$(cat .nvmrc)" ] || {
  echo "scripts run on Node $(node -v), not $(cat .nvmrc)"
  exit 1
}
echo "Node $(node -v)"

bash scripts/system-deps.sh

step lint
npm run lint
npx prettier --check . > /dev/null || {
  npx prettier --check .
  exit 1
}
step "import boundaries"
npm run lint:deps --silent
step typecheck
npm run typecheck
step content
npm run content:check
step "unit tests (app, UI kit)"
npx jest --ci
step "user service tests"
npm test -w server
step "web, iOS and Android exports"
# The phone bundles catch what the web build cannot see: a native-only module, a bad `.native` import.
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
# They are built with the production profile's settings (eas.json), as a store build would be.
phone_export() (
  # Each line is NAME=value, which export takes as it is.
  # shellcheck disable=SC2163
  while IFS= read -r setting; do export "$setting"; done < <(node -p \
    "Object.entries(require('./eas.json').build.production.env).map(([k, v]) => k + '=' + v).join('\\n')")
  npx expo export --platform "$1" --output-dir "$out/$1" > "$out/$1.log" 2>&1
)
npm run build:web > "$out/web.log" 2>&1 &
web=$!
phone_export ios &
ios=$!
phone_export android &
android=$!
for job in web:$web ios:$ios android:$android; do
  wait "${job#*:}" || {
    cat "$out/${job%%:*}.log"
    exit 1
  }
done
step "native projects (prebuild in a throwaway copy: ios/ and android/ are generated, never kept)"
mkdir "$out/app"
tar -c --exclude=./.git --exclude=node_modules --exclude=./dist --exclude=./bench/out . | tar -x -C "$out/app"
ln -s "$PWD/node_modules" "$out/app/node_modules"
(cd "$out/app" && npx expo prebuild --no-install) > "$out/prebuild.log" 2>&1 || {
  cat "$out/prebuild.log"
  exit 1
}
# The CLI marks a warning with "»" (a config field that a missing module would serve, and the like).
if grep -E '^»|[Ww]arn' "$out/prebuild.log"; then exit 1; fi
step "browser end-to-end tests"
npm run test:e2e
