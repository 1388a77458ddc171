// The app's own Android manifest rules, applied after the call, push and media plugins: the calling account
// carries the app's name, the call service keeps the microphone while the call goes on in the background, no
// service is open to other apps, and the device backup never copies the app's storage (the stored session).
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { AndroidConfig, withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

export type AndroidCallManifestOptions = {
  /** Every permission the built app holds, with why; the CI manifest check reads this. */
  permissionReasons: Record<string, string>;
  /** Services that libraries declare and this app never starts, removed from the merged manifest. */
  removedServices: Record<string, string>;
};

const CALL_SERVICE = 'io.wazo.callkeep.VoiceConnectionService';
const CALL_MESSAGING_SERVICE = 'io.wazo.callkeep.RNCallKeepBackgroundMessagingService';
// The call library starts its service with the manifest's types: a type whose runtime permission is missing
// (the camera, on a voice call) would make the system refuse the whole service, so only these two.
const CALL_SERVICE_TYPES = 'phoneCall|microphone';
const BACKUP_RULES = 'zunta_data_extraction_rules';

// Every storage domain, for the cloud backup and for a transfer to a new phone: with only exclusions, anything
// not named would still be copied.
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

export function dataExtractionRulesXml(): string {
  const excludes = BACKUP_DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

type ManifestService = NonNullable<AndroidConfig.Manifest.ManifestApplication['service']>[number];

// Declared here in full (the call library's plugin adds its own only when none is there), so the outcome does not
// depend on the order the plugins' changes run in.
function callServices(appName: string): ManifestService[] {
  return [
    {
      $: {
        'android:name': CALL_SERVICE,
        'android:label': appName,
        'android:exported': 'true',
        'android:permission': 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
        'android:foregroundServiceType': CALL_SERVICE_TYPES,
      } as ManifestService['$'],
      'intent-filter': [{ action: [{ $: { 'android:name': 'android.telecom.ConnectionService' } }] }],
    },
    // Started only by the call library inside the app.
    { $: { 'android:name': CALL_MESSAGING_SERVICE, 'android:exported': 'false' } },
  ];
}

function withServices(services: ManifestService[], appName: string, removed: string[]): ManifestService[] {
  const replaced = [CALL_SERVICE, CALL_MESSAGING_SERVICE, ...removed];
  const kept = services.filter((service) => !replaced.includes(service.$['android:name']));
  const removals = removed.map((name): ManifestService => ({ $: { 'android:name': name, 'tools:node': 'remove' } as ManifestService['$'] }));
  return [...kept, ...callServices(appName), ...removals];
}

export const withAndroidCallManifest: ConfigPlugin<AndroidCallManifestOptions> = (config, options) => {
  const appName = config.name;
  const withManifest = withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults;
    manifest.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    app.$['android:allowBackup'] = 'false';
    Object.assign(app.$, {
      'android:fullBackupContent': 'false',
      'android:dataExtractionRules': `@xml/${BACKUP_RULES}`,
    });
    app.service = withServices(app.service ?? [], appName, Object.keys(options.removedServices));
    return modConfig;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${BACKUP_RULES}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
};

export default withAndroidCallManifest;
