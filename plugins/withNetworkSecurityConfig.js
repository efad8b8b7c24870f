// Android network security: HTTPS only in release. Development builds may also reach the
// phone itself and the emulator's host over plain HTTP (Metro and the local dealer service),
// and nothing else.
const fs = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE_NAME = 'network_security_config';
// 10.0.2.2 is how the Android emulator reaches the computer it runs on.
const DEVELOPMENT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const DEVELOPMENT_BUILD_TYPES = ['debug', 'debugOptimized'];

const releaseConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

function developmentConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${host}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

function writeResource(sourceSetDir, xml) {
  const dir = path.join(sourceSetDir, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${RESOURCE_NAME}.xml`), xml);
}

// The template's development manifests allow plain HTTP everywhere; the config above is
// what decides instead, so they must not say otherwise.
function denyBlanketCleartext(manifestPath) {
  if (!fs.existsSync(manifestPath)) return;
  const text = fs.readFileSync(manifestPath, 'utf8');
  fs.writeFileSync(
    manifestPath,
    text.replace(/android:usesCleartextTraffic="true"/g, 'android:usesCleartextTraffic="false"'),
  );
}

function withReleaseManifest(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:usesCleartextTraffic'] = 'false';
    application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE_NAME}`;
    return mod;
  });
}

function withConfigFiles(config) {
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const sourceSets = path.join(mod.modRequest.platformProjectRoot, 'app', 'src');
      writeResource(path.join(sourceSets, 'main'), releaseConfig);
      for (const buildType of DEVELOPMENT_BUILD_TYPES) {
        writeResource(path.join(sourceSets, buildType), developmentConfig(DEVELOPMENT_HOSTS));
        denyBlanketCleartext(path.join(sourceSets, buildType, 'AndroidManifest.xml'));
      }
      return mod;
    },
  ]);
}

module.exports = function withNetworkSecurityConfig(config) {
  return withConfigFiles(withReleaseManifest(config));
};
