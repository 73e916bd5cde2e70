#!/usr/bin/env bash
# Every check the project has, in the order that fails fastest: install, lint, types, unit tests,
# production build, the phone shells synced from it, then the browser journeys against the demo
# backend. Each step is the npm script of the same name, so what runs here is what runs by hand.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ]; then
  echo "› installing packages (npm ci)"
  npm ci
fi

bash scripts/ensure-chromium.sh

echo "› lint"
npm run --silent lint

echo "› typecheck"
npm run --silent typecheck

echo "› unit tests"
npm run --silent test:unit

echo "› production build"
# The build's own check fails it when the app holds a source map or a pointer to one.
npm run --silent build:app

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
npm run --silent test:native

echo "› browser tests"
npm run --silent test:e2e

echo "› WebKit journeys"
npm run --silent test:webkit
