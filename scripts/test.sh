#!/usr/bin/env bash
# The whole test suite: type check, lint, format, unit tests, production build, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null
  else
    echo "The browser tests need Chromium: run 'sudo apt-get install -y chromium' (or set CHROMIUM_PATH)." >&2
    exit 1
  fi
fi

echo "== type check"; npx tsc -b
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . --log-level warn
echo "== unit tests"; npx vitest run
echo "== production build"; VITE_SITE_URL="${VITE_SITE_URL:-http://127.0.0.1:9090}" npx vite build --logLevel warn
echo "== browser tests"; npx playwright test
