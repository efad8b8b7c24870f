// The generated Android project is what a release build is made from; this machine has no
// Android SDK, so these checks stop at the native sources, the merged permissions and the
// embedded bundle.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import {
  assetResourceName,
  browsableSchemes,
  cleartextRules,
  declaredPermissions,
  gradleValue,
  isHermesBytecode,
  launcherActivity,
  libraryManifestPaths,
  mainApplication,
  mergedPermissions,
  parseXml,
  propertyValue,
  readXml,
  resolveString,
} from './manifestFacts.mjs';
import { generateAndroidProject, repoRoot } from './nativeProject.mjs';

const PERMISSIONS = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'];
const DEVELOPMENT_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];

describe('merging library permissions', () => {
  const manifest = (body) =>
    parseXml(
      `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`,
    );
  const uses = (name, remove = false) =>
    `<uses-permission android:name="android.permission.${name}"${remove ? ' tools:node="remove"' : ''}/>`;

  test('a library permission the app does not strike reaches the app', async () => {
    const app = await manifest(uses('INTERNET') + uses('CAMERA', true));
    const library = await manifest(uses('ACCESS_WIFI_STATE') + uses('CAMERA'));
    assert.deepEqual(mergedPermissions(app, [library]), [
      'android.permission.ACCESS_WIFI_STATE',
      'android.permission.INTERNET',
    ]);
  });

  test('cleartext rules read the base and each listed host', async () => {
    const config = await parseXml(
      '<network-security-config><base-config cleartextTrafficPermitted="false"/>' +
        '<domain-config cleartextTrafficPermitted="true"><domain includeSubdomains="true">example.mn</domain>' +
        '<domain>localhost</domain></domain-config></network-security-config>',
    );
    assert.deepEqual(cleartextRules(config), {
      baseAllows: false,
      domains: [
        { host: 'example.mn', permitted: true, subdomains: true },
        { host: 'localhost', permitted: true, subdomains: false },
      ],
    });
  });
});

describe('generated Android project', { timeout: 10 * 60 * 1000 }, () => {
  let project;
  let app;
  const appFile = (...parts) => path.join(project.androidDir, 'app', ...parts);

  before(async () => {
    project = generateAndroidProject();
    app = await readXml(appFile('src', 'main', 'AndroidManifest.xml'));
  });
  after(() => project?.remove());

  test('the launcher shows "Velmord" and the package is mn.velmord.app', async () => {
    const strings = await readXml(appFile('src', 'main', 'res', 'values', 'strings.xml'));
    assert.equal(resolveString(strings, mainApplication(app)['android:label']), 'Velmord');
    const gradle = readFileSync(appFile('build.gradle'), 'utf8');
    assert.equal(gradleValue(gradle, 'applicationId'), 'mn.velmord.app');
    assert.equal(gradleValue(gradle, 'namespace'), 'mn.velmord.app');
  });

  test('release builds speak HTTPS only', async () => {
    const application = mainApplication(app);
    assert.equal(application['android:usesCleartextTraffic'], 'false');
    assert.equal(application['android:networkSecurityConfig'], '@xml/network_security_config');
    const rules = cleartextRules(
      await readXml(appFile('src', 'main', 'res', 'xml', 'network_security_config.xml')),
    );
    assert.equal(rules.baseAllows, false);
    assert.deepEqual(
      rules.domains.filter((d) => d.permitted),
      [],
    );
  });

  for (const buildType of ['debug', 'debugOptimized']) {
    test(`${buildType} builds allow plain HTTP only to this device and the emulator host`, async () => {
      const rules = cleartextRules(
        await readXml(appFile('src', buildType, 'res', 'xml', 'network_security_config.xml')),
      );
      assert.equal(rules.baseAllows, false);
      assert.deepEqual(
        rules.domains
          .filter((d) => d.permitted)
          .map((d) => d.host)
          .sort(),
        DEVELOPMENT_HOSTS,
      );
      assert.ok(
        rules.domains.every((d) => !d.subdomains),
        'no subdomains of the hosts',
      );
      const manifest = readFileSync(appFile('src', buildType, 'AndroidManifest.xml'), 'utf8');
      assert.doesNotMatch(manifest, /usesCleartextTraffic="true"/);
    });
  }

  test('the app asks for the network and nothing else, libraries included', async () => {
    assert.deepEqual([...declaredPermissions(app).asked].sort(), PERMISSIONS);
    const libraries = await Promise.all(
      libraryManifestPaths(path.join(repoRoot, 'node_modules')).map(readXml),
    );
    assert.ok(libraries.length > 0, 'library manifests were found');
    assert.deepEqual(mergedPermissions(app, libraries), PERMISSIONS);
  });

  test('velmord:// links open the app, in the one already running', () => {
    assert.ok(browsableSchemes(app).includes('velmord'), 'an intent filter for velmord://');
    assert.equal(launcherActivity(app)['android:launchMode'], 'singleTask');
  });

  test('backups are off and the screen stays portrait', () => {
    assert.equal(mainApplication(app)['android:allowBackup'], 'false');
    assert.equal(launcherActivity(app)['android:screenOrientation'], 'portrait');
  });

  test('Hermes runs the app and compiles its bundle', () => {
    const properties = readFileSync(path.join(project.androidDir, 'gradle.properties'), 'utf8');
    assert.equal(propertyValue(properties, 'hermesEnabled'), 'true');
    assert.ok(isHermesBytecode(appFile('src', 'main', 'assets', 'index.android.bundle')));
  });

  test('the icon fonts and the pictures the code uses ship with the app', () => {
    const res = appFile('src', 'main', 'res');
    const shipped = new Set(
      readdirSync(res).flatMap((dir) =>
        /^(raw|drawable)/.test(dir) ? readdirSync(path.join(res, dir)) : [],
      ),
    );
    for (const name of ['icomoon.ttf', 'material-community.ttf']) {
      const font = path.join('src', 'assets', 'fonts', name);
      if (existsSync(path.join(repoRoot, font))) {
        assert.ok(shipped.has(assetResourceName(font)), `${font} is among the assets`);
      }
    }
    const pictures = readdirSync(path.join(repoRoot, 'src', 'assets', 'images'), {
      recursive: true,
    })
      .filter((name) => /\.(png|jpe?g|webp)$/i.test(name))
      .map((name) => path.join('src', 'assets', 'images', name))
      .filter((file) => sourceMentions(path.basename(file)));
    assert.ok(pictures.length > 0, 'the code uses pictures from src/assets/images');
    for (const picture of pictures) {
      assert.ok(shipped.has(assetResourceName(picture)), `${picture} is among the assets`);
    }
  });
});

let sources;
/** Whether any app source file names this file (a picture that is required somewhere). */
function sourceMentions(fileName) {
  sources ??= readdirSync(path.join(repoRoot, 'src'), { recursive: true })
    .filter((name) => /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => readFileSync(path.join(repoRoot, 'src', name), 'utf8'))
    .join('\n');
  return sources.includes(fileName);
}
