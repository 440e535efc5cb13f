#!/usr/bin/env bash
# The checks of the native shells that run without the Android SDK or Xcode: the plugins' Java on
# the JVM (with the API levels of what it calls), the stubs against the real APIs, the JavaScript
# halves against the Java plugins over Capacitor's bridge, the iOS plugins against the Android
# ones, names and codes across Java, Swift and JavaScript, the Swift syntax, the shells in step
# with `cap sync`, and no native code in the web start. Each prints a "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/../.."

status=0
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT
run() { "$@" || status=1; }

run scripts/native/jvmCheck.sh
run npx tsx scripts/native/checkAndroidStubs.ts
run npx tsx scripts/native/checkShells.ts
run npx tsx scripts/native/crossPlatform.ts
run npx tsx scripts/native/checkSwift.ts

contract=$(npx vitest run tests/unit/nativeBridge.contract.test.ts 2>&1)
contract_status=$?
passed=$(sed -n 's/\x1b\[[0-9;]*m//g; s/^ *Tests .* \([0-9]\+\) passed.*/\1/p' <<< "$contract")
failed=$(sed -n 's/\x1b\[[0-9;]*m//g; s/^ *Tests *\([0-9]\+\) failed.*/\1/p' <<< "$contract")
[ "$contract_status" -eq 0 ] || { echo "$contract"; status=1; }
echo "JavaScript halves against the Java plugins over the bridge: ${passed:-0} passed, ${failed:-0} failed"

if npx vite build > "$logs/build.log" 2>&1; then
  run npx tsx scripts/native/checkStartChunk.ts
  # The committed shells stay what `cap sync` makes of them.
  if npx tsx scripts/native/shellSettings.ts > /dev/null && npx cap sync > "$logs/sync.log" 2>&1 \
    && git diff --exit-code --stat -- android ios && [ -z "$(git status --porcelain -- android ios)" ]; then
    echo "shells in step with cap sync: 1 passed, 0 failed"
  else
    git status --short -- android ios
    echo "shells in step with cap sync: 0 passed, 1 failed"
    status=1
  fi
else
  cat "$logs/build.log"
  status=1
fi
exit $status
