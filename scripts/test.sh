#!/usr/bin/env bash
# Every check: types (web and native), lint, layer rules, unit and component tests, the demo
# server's tests, the phone build check and the browser suite.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

step() { printf '\n=== %s ===\n' "$1"; }

step "font subsets"; node scripts/fonts.mjs
step "types (web and native)"; npm run -s typecheck
step "lint and format"; npm run -s lint
step "layer rules"; npm run -s depcruise
step "unit and component tests"; npx jest --ci
step "demo server, benchmark and build tooling tests"; node --test demo/ bench/ $(find scripts -name "*.test.mjs")
step "phone build check (a clean export of HEAD: install, generated projects, bundles as Gradle and Xcode make them)"; node scripts/prebuild-check.mjs
step "browser tests"; npm run -s e2e
