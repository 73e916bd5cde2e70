#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest: install, lint, types, unit tests,
# production build, the phone shells synced from it, then the browser journeys against the demo
# backend.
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
npx vitest run --project app --project server

echo "› production build"
npx vite build --logLevel warn
# Source maps hold the whole source: the served and shipped app has none, nor a pointer to one.
built="${CORVIX_OUT_DIR:-dist}"
if [ -n "$(find "$built" -name '*.map')" ] || grep -rq 'sourceMappingURL' "$built"; then
  echo "$built holds source maps or sourceMappingURL comments" >&2
  exit 1
fi

echo "› phone shells"
# cap sync rewrites the plugin lists the shells keep in git: if it changes them, a plugin was
# added or removed without syncing the shells and committing the result.
cli_written=(android/capacitor.settings.gradle android/app/capacitor.build.gradle ios/App/CapApp-SPM/Package.swift)
before=$(cat "${cli_written[@]}" | sha1sum)
mkdir -p .tmp
node scripts/cap.mjs sync >.tmp/cap-sync.log 2>&1 || { cat .tmp/cap-sync.log; exit 1; }
if [ "$(cat "${cli_written[@]}" | sha1sum)" != "$before" ]; then
  echo "cap sync changed the shells' plugin lists; commit them:"
  git --no-pager diff --stat -- "${cli_written[@]}"
  exit 1
fi
npx vitest run --project native

echo "› browser tests"
node scripts/e2e.mjs

echo "› WebKit journeys"
npm run test:webkit --silent
