#!/usr/bin/env bash
# Debian packages the tests use: Chromium for the browser tests, PostgreSQL for the service's
# second store, ShellCheck for the lint of these scripts. Installs the missing ones when this user may (root, with apt-get); otherwise
# says in one line what to install and stops.
set -euo pipefail

missing=()
[ -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ] || missing+=(chromium)
[ -x "${PG_BIN:-/usr/lib/postgresql/15/bin}/initdb" ] || missing+=(postgresql)
command -v shellcheck > /dev/null || missing+=(shellcheck)
[ ${#missing[@]} -eq 0 ] && exit 0

if [ "$(id -u)" -eq 0 ] && command -v apt-get > /dev/null; then
  echo "installing ${missing[*]} (a minute or two, once)"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq "${missing[@]}" > /dev/null
  exit 0
fi

list="${missing[*]}"
echo "npm test needs Debian's ${list// / and }: sudo apt-get install -y $list" >&2
exit 1
