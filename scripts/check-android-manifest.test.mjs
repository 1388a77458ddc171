// npm run test:scripts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findManifestProblems, parseXml } from './check-android-manifest.mjs';

/**
 * Exported, yet allowed because a permission guards it. The broken cases below edit this text with
 * `replace`, so a change to its wording must be carried over there, or the edit silently does
 * nothing.
 */
const CALL_SERVICE = `<service android:name="io.wazo.callkeep.VoiceConnectionService" android:label="ZUNTA" android:exported="true"
  android:permission="android.permission.BIND_TELECOM_CONNECTION_SERVICE" android:foregroundServiceType="phoneCall|microphone"/>`;
const MESSAGING_SERVICE = '<service android:name="io.wazo.callkeep.RNCallKeepBackgroundMessagingService" android:exported="false"/>';
const APPLICATION = 'android:label="@string/app_name" android:allowBackup="false" android:dataExtractionRules="@xml/rules"';

/**
 * Defaults to a manifest that passes. An extra permission is either a short name, which gets
 * wrapped in a `uses-permission` element, or a whole element starting with `<`, which is inserted
 * as it stands so a test can add `tools:node="remove"`.
 */
function manifestXml({ permissions = [], application = APPLICATION, services = [CALL_SERVICE, MESSAGING_SERVICE] } = {}) {
  const granted = ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_PHONE_CALL', 'FOREGROUND_SERVICE_MICROPHONE', 'RECORD_AUDIO', ...permissions];
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${granted.map((name) => (name.startsWith('<') ? name : `<uses-permission android:name="android.permission.${name}"/>`)).join('\n  ')}
  <application ${application}>${services.join('\n')}</application>
</manifest>`;
}

/**
 * Written out apart from the script's own list, so a domain added there alone makes the passing
 * case fail until it is added here.
 */
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
/**
 * The same domains go into both sections, so leaving one out breaks the cloud backup and the
 * transfer together; the patterns that expect this accept either name.
 */
function rulesXml(domains = DOMAINS) {
  const excludes = domains.map((domain) => `<exclude domain="${domain}" path="."/>`).join('');
  return `<data-extraction-rules><cloud-backup>${excludes}</cloud-backup><device-transfer>${excludes}</device-transfer></data-extraction-rules>`;
}

/**
 * Covers exactly the four permissions `manifestXml` grants by default; any other one a case adds
 * is therefore without a reason.
 */
const REASONS = Object.fromEntries(
  ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_PHONE_CALL', 'FOREGROUND_SERVICE_MICROPHONE', 'RECORD_AUDIO'].map((name) => [
    `android.permission.${name}`,
    'why',
  ]),
);

/**
 * Parses the XML with the script's own `parseXml`, so the checks get the same shape as in a real
 * run. `rules` and `app_name` are the names the default application attributes refer to. Each
 * option left out keeps its passing value.
 */
async function problemsOf({ manifest = manifestXml(), libraries = [], rules = rulesXml(), reasons = REASONS } = {}) {
  return findManifestProblems({
    manifest: await parseXml(manifest),
    libraries: await Promise.all(libraries.map(async (library) => ({ ...library, manifest: await parseXml(library.manifest) }))),
    strings: { app_name: 'ZUNTA' },
    xmlResources: { rules: await parseXml(rules) },
    appName: 'ZUNTA',
    permissionReasons: reasons,
  });
}

describe('the Android manifest check', () => {
  // The baseline for the cases below: since it reports nothing, whatever they report comes from
  // their one change.
  it('passes a manifest that keeps every rule', async () => {
    assert.deepEqual(await problemsOf(), []);
  });

  // Each case changes one thing in the passing input, and its pattern has to match every problem
  // that results. Adding `camera` to the call service's types, for example, gives one problem,
  // because the general FOREGROUND_SERVICE permission is still granted.
  const broken = [
    {
      rule: 'a foreground service type without its permission',
      input: { manifest: manifestXml({ services: [CALL_SERVICE.replace('phoneCall|microphone', 'phoneCall|microphone|camera')] }) },
      expected: /type camera without android\.permission\.FOREGROUND_SERVICE_CAMERA/,
    },
    {
      rule: "the call library's own label on the calling account",
      input: { manifest: manifestXml({ services: [CALL_SERVICE.replace('android:label="ZUNTA"', 'android:label="Wazo"')] }) },
      expected: /VoiceConnectionService: "Wazo" instead of "ZUNTA"/,
    },
    {
      rule: 'an exported service with no permission',
      input: { manifest: manifestXml({ services: [CALL_SERVICE, MESSAGING_SERVICE.replace('"false"', '"true"')] }) },
      expected: /RNCallKeepBackgroundMessagingService: exported with no permission/,
    },
    {
      rule: 'backup left on',
      input: { manifest: manifestXml({ application: APPLICATION.replace('allowBackup="false"', 'allowBackup="true"') }) },
      expected: /allowBackup is on/,
    },
    {
      rule: 'a transfer to a new phone that still copies the stored session',
      input: { rules: rulesXml(DOMAINS.filter((domain) => domain !== 'sharedpref')) },
      expected: /(cloud-backup|device-transfer) does not leave out every storage domain/,
    },
    {
      rule: 'no data-extraction rules at all',
      input: { manifest: manifestXml({ application: 'android:allowBackup="false"' }) },
      expected: /(cloud-backup|device-transfer) does not leave out every storage domain/,
    },
    {
      rule: 'a permission with no reason',
      input: { manifest: manifestXml({ permissions: ['SYSTEM_ALERT_WINDOW'] }) },
      expected: /SYSTEM_ALERT_WINDOW: no reason/,
    },
    {
      rule: 'a permission a library brings with no reason',
      input: {
        libraries: [{ name: 'calls', manifest: '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.CALL_PHONE"/></manifest>' }],
      },
      expected: /CALL_PHONE: no reason/,
    },
    {
      rule: "a library's foreground service the app does not remove",
      input: {
        libraries: [
          {
            name: 'location',
            namespace: 'expo.modules.location',
            manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android"><application>
              <service android:name=".services.LocationTaskService" android:exported="false" android:foregroundServiceType="location"/>
            </application></manifest>`,
          },
        ],
      },
      expected: /expo\.modules\.location\.services\.LocationTaskService: type location without/,
    },
  ];

  for (const { rule, input, expected } of broken) {
    it(`fails on ${rule}`, async () => {
      const problems = await problemsOf(input);
      // Only the broken rule is reported.
      assert.ok(problems.length > 0);
      // An empty list would get through this loop unnoticed, which is why the length is asserted
      // first.
      for (const problem of problems) assert.match(problem, expected);
    });
  }

  // Without the two removals this library would cause two problems: CALL_PHONE has no reason, and
  // the location service lacks its type's permission. The app names the service in full while the
  // library uses the `.services` shorthand, so this also covers expanding the name before
  // comparing.
  it("honours the app's removals of library permissions and services", async () => {
    const manifest = manifestXml({
      permissions: ['<uses-permission android:name="android.permission.CALL_PHONE" tools:node="remove"/>'],
      services: [CALL_SERVICE, MESSAGING_SERVICE, '<service android:name="expo.modules.location.services.LocationTaskService" tools:node="remove"/>'],
    });
    const libraries = [
      {
        name: 'both',
        namespace: 'expo.modules.location',
        manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
          <uses-permission android:name="android.permission.CALL_PHONE"/>
          <application><service android:name=".services.LocationTaskService" android:foregroundServiceType="location"/></application>
        </manifest>`,
      },
    ];
    assert.deepEqual(await problemsOf({ manifest, libraries }), []);
  });
});
