#!/usr/bin/env bash
# The app's own Android plugins on the JVM, every class of them: compiled with javac -Werror
# against Capacitor's pure-Java classes (from node_modules), small stubs of the Android classes
# they use and stubs of the ads and analytics SDKs; the API level of every platform member the
# compiled classes call, against the minimum SDK; then their JUnit tests. Needs a JDK, Debian's
# libandroid-json-java and junit4.
set -euo pipefail
cd "$(dirname "$0")/../.."

ANDROID=native-plugins/android
CHECK=$ANDROID/jvm-check
CAP=node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor
JSON_JAR=${JSON_JAR:-/usr/share/java/com.android.json.jar}
JUNIT_JAR=${JUNIT_JAR:-/usr/share/java/junit4.jar}
HAMCREST_JAR=${HAMCREST_JAR:-/usr/share/java/hamcrest-core.jar}
OUT=$(mktemp -d)
trap 'rm -rf "$OUT"' EXIT

# 1. Capacitor's own classes with the stubs, as they are: their warnings are not ours.
find "$CHECK/stubs" "$CHECK/sdk-stubs" -name '*.java' > "$OUT/base.txt"
printf '%s\n' "$CAP"/{PluginCall,JSObject,JSArray,PluginResult,PluginMethod,PermissionState}.java \
  "$CAP"/annotation/{CapacitorPlugin,Permission}.java >> "$OUT/base.txt"
javac -nowarn --release 17 -encoding UTF-8 -cp "$JSON_JAR" -d "$OUT/base" @"$OUT/base.txt"

# 2. The plugins, every warning an error.
find "$ANDROID/src/main/java" -name '*.java' | sort > "$OUT/plugins.txt"
compiled=0
failed=0
if javac -Xlint:all -Werror --release 17 -encoding UTF-8 -cp "$OUT/base:$JSON_JAR" -d "$OUT/plugins" @"$OUT/plugins.txt"; then
  compiled=1
else
  failed=1
fi
echo "javac -Werror of the plugin classes ($(wc -l < "$OUT/plugins.txt") files): $compiled passed, $failed failed"
[ "$failed" = 0 ] || exit 1

# 3. Every platform member the classes call exists at the minimum SDK, or the caller says it needs more.
npx tsx scripts/native/checkApiLevels.ts "$OUT/plugins"

# 4. The JUnit tests of the plugins.
# The tests of the view-facing classes run over the stubs' main-thread-only views: here only.
find "$ANDROID/src/test/java" "$CHECK/device-tests" -name '*.java' > "$OUT/tests.txt"
CP="$OUT/plugins:$OUT/base:$JSON_JAR:$JUNIT_JAR:$HAMCREST_JAR"
javac -Xlint:all -Werror --release 17 -encoding UTF-8 -cp "$CP" -d "$OUT/tests" @"$OUT/tests.txt"
classes=$(cd "$OUT/tests" && find . -name '*Test.class' | sed 's|^\./||; s|\.class$||; s|/|.|g' | sort)
set +e
java -cp "$OUT/tests:$CP" org.junit.runner.JUnitCore $classes > "$OUT/junit.log" 2>&1
status=$?
set -e
if [ $status -ne 0 ]; then sed -n '1,200p' "$OUT/junit.log"; fi
if grep -q '^OK (' "$OUT/junit.log"; then
  total=$(sed -n 's/^OK (\([0-9]*\) tests\{0,1\})$/\1/p' "$OUT/junit.log")
  bad=0
else
  total=$(sed -n 's/^Tests run: \([0-9]*\),.*/\1/p' "$OUT/junit.log")
  bad=$(sed -n 's/.*Failures: \([0-9]*\).*/\1/p' "$OUT/junit.log")
fi
echo "JUnit tests of the plugins: $((total - bad)) passed, $bad failed"
exit $status
