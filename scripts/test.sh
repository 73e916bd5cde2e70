#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest: install, lint, types, unit tests,
# production build, then the browser journeys against the demo backend.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "› installing packages (npm ci)"
  npm ci
fi

bash scripts/ensure-chromium.sh

echo "› lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn

echo "› typecheck"
npx tsc --noEmit -p tsconfig.json
npx tsc --noEmit -p tsconfig.node.json

echo "› unit tests"
npx vitest run

echo "› production build"
npx vite build --logLevel warn
# Source maps hold the whole source: the served and shipped app has none, nor a pointer to one.
built="${CORVIX_OUT_DIR:-dist}"
if [ -n "$(find "$built" -name '*.map')" ] || grep -rq 'sourceMappingURL' "$built"; then
  echo "$built holds source maps or sourceMappingURL comments" >&2
  exit 1
fi

echo "› browser tests"
node scripts/e2e.mjs
