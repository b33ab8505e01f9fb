#!/usr/bin/env bash
# Throwaway PostgreSQL 15 cluster for tests and benchmarks, on 127.0.0.1 only.
#   scripts/pg-test-cluster.sh start [DIR]   prints the DATABASE_URL (DIR defaults to a new temp folder)
#   scripts/pg-test-cluster.sh stop DIR      stops the cluster and deletes DIR
set -euo pipefail

bin=${PG_BIN:-/usr/lib/postgresql/15/bin}

as_owner() {
  # The server refuses to run as root, so root hands the cluster to the postgres user.
  if [ "$(id -u)" -eq 0 ]; then runuser -u postgres -- "$@"; else "$@"; fi
}

free_port() {
  node -e "const s=require('net').createServer().listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

start() {
  [ -x "$bin/initdb" ] || {
    echo "no PostgreSQL binaries in $bin (apt-get install -y postgresql)" >&2
    exit 2
  }
  local dir=${1:-}
  if [ -z "$dir" ]; then
    dir=$(mktemp -d "${TMPDIR:-/tmp}/pg-test.XXXXXX")
    echo "cluster in $dir; stop it with: $0 stop $dir" >&2
  fi
  mkdir -p "$dir"
  if [ "$(id -u)" -eq 0 ]; then chown postgres: "$dir"; fi
  as_owner "$bin/initdb" -D "$dir/data" -U postgres --auth=trust --encoding=UTF8 --locale=C.UTF-8 > "$dir/initdb.log" 2>&1 \
    || {
      cat "$dir/initdb.log" >&2
      exit 1
    }
  local port
  # A free port can be taken between the probe and the start: three tries.
  for _ in 1 2 3; do
    port=$(free_port)
    if as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/server.log" -w -t 30 \
      -o "-c listen_addresses=127.0.0.1 -p $port -k $dir -c max_connections=200" start > /dev/null; then
      echo "$port" > "$dir/port"
      echo "postgres://postgres@127.0.0.1:$port/postgres"
      return 0
    fi
  done
  cat "$dir/server.log" >&2
  exit 1
}

stop() {
  local dir=${1:?usage: $0 stop DIR}
  if [ -d "$dir/data" ]; then
    as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop > /dev/null 2>&1 || true
  fi
  rm -rf "$dir"
}

case ${1:-} in
  start) start "${2:-}" ;;
  stop) stop "${2:-}" ;;
  *)
    echo "usage: $0 start [DIR] | stop DIR" >&2
    exit 64
    ;;
esac
