// The intent filter that opens a shared car's https address in the app, on the service's host.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, test } from 'node:test';

import { browsableSchemes, parseXml } from './android/manifestFacts.mjs';

const require = createRequire(import.meta.url);
const { appLinkHost, withAppLinkFilter } = require('../plugins/withServiceAppLinks.js');

const launcher = `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
  <activity android:name=".MainActivity"><intent-filter>
    <action android:name="android.intent.action.MAIN"/>
    <category android:name="android.intent.category.LAUNCHER"/>
  </intent-filter></activity></application></manifest>`;

describe('shared car addresses open the app', () => {
  test('only an https service address gives a host to claim', () => {
    assert.equal(appLinkHost('https://velmord.mn'), 'velmord.mn');
    assert.equal(appLinkHost(' https://shop.velmord.mn:8443/ '), 'shop.velmord.mn');
    for (const address of [undefined, '', 'http://127.0.0.1:8080', 'velmord.mn', 'ftp://x.mn']) {
      assert.equal(appLinkHost(address), undefined, String(address));
    }
  });

  test('the launcher activity takes the cars of that host, verified, beside its own filters', async () => {
    const manifest = withAppLinkFilter(await parseXml(launcher), 'velmord.mn');
    assert.deepEqual(browsableSchemes(manifest), ['https']);
    const [, filter] = manifest.manifest.application[0].activity[0]['intent-filter'];
    assert.equal(filter.$['android:autoVerify'], 'true');
    assert.deepEqual(
      filter.data.map((data) => data.$),
      [{ 'android:scheme': 'https', 'android:host': 'velmord.mn', 'android:pathPrefix': '/car/' }],
    );
  });
});
