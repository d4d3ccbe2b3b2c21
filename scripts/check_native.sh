#!/usr/bin/env bash
# The native side, as far as it can be proven without a phone: both JavaScript bundles (Hermes
# byte code included), the native module versions against the SDK, expo-doctor, and the generated
# projects of a development and a release build.
set -euo pipefail
cd "$(dirname "$0")/.."

for platform in android ios; do
  echo "== $platform bundle"
  rm -rf "dist-$platform"
  npx expo export --platform "$platform" --output-dir "dist-$platform" > /dev/null
  echo "$platform bundle ok"
done

echo "== native module versions"
npx expo install --check

echo "== expo-doctor"
node scripts/doctor.js

echo "== native projects"
node scripts/check_native_projects.js
