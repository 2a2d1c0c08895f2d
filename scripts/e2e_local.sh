#!/usr/bin/env bash
# Builds into dist-K and runs the given Playwright test files with the sandbox on 9100+K and the preview on 4200+K,
# so that several runs can share one machine. Usage: bash scripts/e2e_local.sh K [test files...]
set -euo pipefail
K="$1"; shift
export E2E_API_PORT=$((9100 + K)) E2E_APP_PORT=$((4200 + K)) E2E_DIST="dist-$K"
export VITE_SITE_URL="http://127.0.0.1:$E2E_API_PORT"
npx vite build --outDir "$E2E_DIST" --emptyOutDir --bypass-lock --logLevel warn
npx playwright test "$@"
