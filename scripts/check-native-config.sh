#!/usr/bin/env bash
# Generates the Android project in a throw-away copy, so a broken native
# configuration (a plugin, a permission, the manifest) fails the build here
# even though no APK can be built on this machine.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
tar -C "$root" --exclude=./node_modules --exclude=./dist --exclude=./android --exclude=./.git -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"
# A placeholder Firebase file: the real one belongs to the release build's settings.
cat > "$work/google-services.json" <<'JSON'
{
  "project_info": { "project_number": "000000000000", "project_id": "velmo-placeholder", "storage_bucket": "velmo-placeholder.appspot.com" },
  "client": [{
    "client_info": { "mobilesdk_app_id": "1:000000000000:android:0000000000000000", "android_client_info": { "package_name": "ro.velmo.customer" } },
    "api_key": [{ "current_key": "placeholder" }],
    "services": { "appinvite_service": { "other_platform_oauth_client": [] } }
  }],
  "configuration_version": "1"
}
JSON
cd "$work"
VELMO_GOOGLE_SERVICES_FILE=./google-services.json EXPO_PUBLIC_BASE_URL=https://placeholder.invalid/ EXPO_PUBLIC_AUTH0_DOMAIN=placeholder.invalid CI=1 \
  npx expo prebuild --platform android --no-install > "$work/prebuild.log" 2>&1 || { cat "$work/prebuild.log"; exit 1; }
test -f android/app/src/main/AndroidManifest.xml || { echo "prebuild wrote no manifest"; cat "$work/prebuild.log"; exit 1; }
grep -q 'ro.velmo.customer' android/app/build.gradle || { echo "package id missing from build.gradle"; exit 1; }
manifest=android/app/src/main/AndroidManifest.xml
for scheme in tel mailto; do
  grep -q "android:scheme=\"$scheme\"" "$manifest" || { echo "manifest lacks the $scheme query that canOpenURL needs"; exit 1; }
done
grep -q 'android:scheme="ro.velmo.customer"' "$manifest" || { echo "manifest lacks the sign-in callback scheme"; exit 1; }
echo "native config: ok"
