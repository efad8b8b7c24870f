// A car shared from the app is an address of the web build on the service's host. Those
// addresses open the app's own screen on a phone that has the app: an https intent filter for
// that host, verified as the host's own app. Without an https service address (a development
// build) nothing is added.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SHARED_PATHS = ['/car/'];

/** The host of an https service address, or none. */
function appLinkHost(serviceUrl) {
  if (!serviceUrl) return undefined;
  try {
    const url = new URL(serviceUrl.trim());
    return url.protocol === 'https:' && url.hostname !== '' ? url.hostname : undefined;
  } catch {
    return undefined;
  }
}

function appLinkFilter(host) {
  return {
    $: { 'android:autoVerify': 'true' },
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [
      { $: { 'android:name': 'android.intent.category.DEFAULT' } },
      { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
    ],
    data: SHARED_PATHS.map((prefix) => ({
      $: { 'android:scheme': 'https', 'android:host': host, 'android:pathPrefix': prefix },
    })),
  };
}

/** Adds the filter to the launcher activity of a manifest read by the config plugins. */
function withAppLinkFilter(manifest, host) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  activity['intent-filter'] = [...(activity['intent-filter'] ?? []), appLinkFilter(host)];
  return manifest;
}

module.exports = function withServiceAppLinks(config) {
  const host = appLinkHost(process.env.EXPO_PUBLIC_SERVICE_URL);
  if (!host) return config;
  return withAndroidManifest(config, (mod) => {
    mod.modResults = withAppLinkFilter(mod.modResults, host);
    return mod;
  });
};

module.exports.appLinkHost = appLinkHost;
module.exports.withAppLinkFilter = withAppLinkFilter;
