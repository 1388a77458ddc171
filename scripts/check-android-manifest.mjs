// Reads the Android project that `expo prebuild` generated, merges in the permissions and services the native
// libraries declare (as the Gradle manifest merger will), and fails when the built app would break one of our
// rules: a foreground service type without its permission, a label that is not the app's name, a service other
// apps may start, a backup that copies the app's storage, or a permission with no reason in app.config.ts; then
// checks that the launch theme and the launcher icons are the app's (android-launch-resources.mjs).
//
//   node scripts/check-android-manifest.mjs [project folder, default: here]
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { expectedLaunch, findLaunchProblems, readLaunchResources, templatePictures } from './android-launch-resources.mjs';

const require = createRequire(import.meta.url);
const { Parser } = require('xml2js');

/**
 * Must equal the plugin's entry in the app config character for character. Without a match no
 * reasons are read, and every permission is then reported as having none.
 */
const OWN_PLUGIN = './plugins/withAndroidCallManifest';

// Android 14's permission for each foreground service type (shortService needs none).
const TYPE_PERMISSIONS = {
  camera: 'FOREGROUND_SERVICE_CAMERA',
  connectedDevice: 'FOREGROUND_SERVICE_CONNECTED_DEVICE',
  dataSync: 'FOREGROUND_SERVICE_DATA_SYNC',
  health: 'FOREGROUND_SERVICE_HEALTH',
  location: 'FOREGROUND_SERVICE_LOCATION',
  mediaPlayback: 'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  mediaProcessing: 'FOREGROUND_SERVICE_MEDIA_PROCESSING',
  mediaProjection: 'FOREGROUND_SERVICE_MEDIA_PROJECTION',
  microphone: 'FOREGROUND_SERVICE_MICROPHONE',
  phoneCall: 'FOREGROUND_SERVICE_PHONE_CALL',
  remoteMessaging: 'FOREGROUND_SERVICE_REMOTE_MESSAGING',
  specialUse: 'FOREGROUND_SERVICE_SPECIAL_USE',
  systemExempted: 'FOREGROUND_SERVICE_SYSTEM_EXEMPTED',
};

// Storage domains a backup could copy; the rules must leave out every one of them.
const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/**
 * The result has xml2js's shape, which the helpers below rely on: attributes sit under `$`, child
 * elements are arrays even when there is one, and the text of an element with attributes is under
 * `_`.
 */
export async function parseXml(text) {
  return new Parser().parseStringPromise(text);
}

/**
 * A child element that does not occur is undefined in the parsed tree; an empty list lets callers
 * loop or take `[0]` without checking.
 */
const list = (value) => (Array.isArray(value) ? value : []);
/**
 * Looks the attribute up by its literal `android:` prefix, and gives undefined when the node or
 * the attribute is missing.
 */
const attr = (node, name) => node?.$?.[`android:${name}`];
const removed = (node) => node?.$?.['tools:node'] === 'remove';
/**
 * Expands a manifest's shorthand: `.services.LocationTaskService` in `expo.modules.location`
 * becomes `expo.modules.location.services.LocationTaskService`. A name without the leading dot is
 * kept.
 */
const fullName = (name, namespace) => (name.startsWith('.') && namespace ? `${namespace}${name}` : name);
/**
 * `RECORD_AUDIO` becomes `android.permission.RECORD_AUDIO`, the form the reasons are keyed by; a
 * name that already has a dot is kept.
 */
const permissionName = (name) => (name.includes('.') ? name : `android.permission.${name}`);

/** The permissions and services of the merged manifest: the app's own, then each library's unless the app removes it. */
export function mergedManifest(manifest, libraries) {
  const root = manifest.manifest;
  const application = list(root.application)[0] ?? {};
  // Removals are collected before any library is merged, because they decide what the libraries
  // may add. The `tools:node="remove"` entries themselves grant nothing, so they are filtered out
  // of the app's own lists below.
  const removedPermissions = new Set(list(root['uses-permission']).filter(removed).map((node) => attr(node, 'name')));
  const removedServices = new Set(list(application.service).filter(removed).map((node) => attr(node, 'name')));
  const permissions = new Set(list(root['uses-permission']).filter((node) => !removed(node)).map((node) => attr(node, 'name')));
  const services = list(application.service).filter((node) => !removed(node));
  // Starts with the app's own services, so the app's declaration wins over a library's of the same
  // name, and an earlier library wins over a later one.
  const seen = new Set(services.map((node) => attr(node, 'name')));
  for (const library of libraries) {
    const libraryRoot = library.manifest.manifest ?? {};
    // A `package` attribute in the library's manifest takes precedence over the namespace found in
    // its Gradle file.
    const namespace = libraryRoot.$?.package ?? library.namespace;
    for (const node of list(libraryRoot['uses-permission'])) {
      const name = attr(node, 'name');
      if (!removedPermissions.has(name)) permissions.add(name);
    }
    for (const node of list(list(libraryRoot.application)[0]?.service)) {
      // Expanded before it is compared, so a removal in the app's manifest has to spell the
      // service's full name to match.
      const name = fullName(attr(node, 'name'), namespace);
      if (removedServices.has(name) || seen.has(name)) continue;
      seen.add(name);
      // Builds a new node with the full name instead of changing the parsed library manifest;
      // later messages then show the expanded name.
      services.push({ ...node, $: { ...node.$, 'android:name': name }, library: library.name });
    }
  }
  return { application, permissions, services };
}

/**
 * True only for a section that has no `include` and excludes path `.` for each storage domain. A
 * missing or empty section leaves nothing out, so it is false, and an exclude for a narrower path
 * does not count.
 */
function excludesEverything(section) {
  if (!section) return false;
  if (list(section.include).length > 0) return false;
  const excluded = new Set(list(section.exclude).filter((node) => node.$?.path === '.').map((node) => node.$?.domain));
  return BACKUP_DOMAINS.every((domain) => excluded.has(domain));
}

function backupProblems(application, xmlResources) {
  const problems = [];
  const resource = (reference) => xmlResources[String(reference ?? '').replace(/^@xml\//, '')];
  const fullBackup = attr(application, 'fullBackupContent');
  // Any one of three settings is enough for Android 11 and earlier: `allowBackup` false,
  // `fullBackupContent` false, or a rules file that excludes every domain.
  const fullBackupOff = attr(application, 'allowBackup') === 'false' || fullBackup === 'false' || excludesEverything(resource(fullBackup)?.['full-backup-content']);
  if (!fullBackupOff) problems.push('backup: allowBackup is on and no full-backup rules leave out the app storage (Android 11 and earlier)');
  // Android 12+ reads only these rules, for the cloud and for a transfer to a new phone, whatever allowBackup says.
  const rules = resource(attr(application, 'dataExtractionRules'))?.['data-extraction-rules'];
  // Both sections are listed even when absent, so a manifest with no data-extraction rules yields
  // two problems, one for the cloud and one for the transfer.
  const sections = { 'cloud-backup': list(rules?.['cloud-backup'])[0], 'device-transfer': list(rules?.['device-transfer'])[0] };
  for (const [name, section] of Object.entries(sections)) {
    if (!excludesEverything(section)) problems.push(`backup: the data-extraction rules' ${name} does not leave out every storage domain`);
  }
  return problems;
}

/**
 * Everything in the built manifest that breaks a rule, one line each; empty when all hold.
 * `strings` are res/values/strings.xml's entries, `xmlResources` the parsed res/xml files by name.
 */
export function findManifestProblems({ manifest, libraries = [], strings = {}, xmlResources = {}, appName, permissionReasons }) {
  const { application, permissions, services } = mergedManifest(manifest, libraries);
  const problems = [];

  for (const service of services) {
    const name = attr(service, 'name');
    // `phoneCall|microphone` becomes two types, each needing its own permission. A service without
    // the attribute gives an empty list and skips the foreground checks.
    const types = String(attr(service, 'foregroundServiceType') ?? '').split('|').filter(Boolean);
    for (const type of types) {
      const needed = TYPE_PERMISSIONS[type];
      // A type that is not in the table, such as shortService, passes here but still needs the
      // general FOREGROUND_SERVICE permission below.
      if (needed && !permissions.has(`android.permission.${needed}`)) {
        problems.push(`foreground service ${name}: type ${type} without android.permission.${needed}`);
      }
    }
    if (types.length > 0 && !permissions.has('android.permission.FOREGROUND_SERVICE')) {
      problems.push(`foreground service ${name}: without android.permission.FOREGROUND_SERVICE`);
    }
    if (attr(service, 'exported') === 'true' && !attr(service, 'permission')) {
      problems.push(`service ${name}: exported with no permission guarding it`);
    }
  }

  // The services include those merged from libraries, so a library's own label is caught too;
  // activities and receivers come from the app's manifest alone.
  const labelled = [application, ...services, ...list(application.activity), ...list(application.receiver)];
  for (const node of labelled) {
    const label = attr(node, 'label');
    if (label === undefined) continue;
    const shown = label.startsWith('@string/') ? strings[label.slice('@string/'.length)] : label;
    if (shown !== appName) problems.push(`label of ${attr(node, 'name') ?? 'the application'}: "${shown ?? label}" instead of "${appName}"`);
  }

  problems.push(...backupProblems(application, xmlResources));

  // Sorted so that the report keeps the same order whichever library brought a permission in
  // first.
  for (const permission of [...permissions].sort()) {
    const reason = permissionReasons[permissionName(permission)];
    if (typeof reason !== 'string' || reason.trim() === '') {
      problems.push(`permission ${permission}: no reason in app.config.ts (give one, or block it)`);
    }
  }
  return problems;
}

function packageFolders(nodeModules) {
  if (!existsSync(nodeModules)) return [];
  const folders = [];
  for (const entry of readdirSync(nodeModules)) {
    if (entry.startsWith('.')) continue;
    const path = join(nodeModules, entry);
    if (entry.startsWith('@')) {
      for (const scoped of readdirSync(path)) folders.push(join(path, scoped));
    } else {
      folders.push(path);
    }
  }
  return folders;
}

async function readLibraries(projectRoot) {
  const top = packageFolders(join(projectRoot, 'node_modules'));
  // Covers the top packages and those nested one level inside them. A library found in both places
  // does no harm, since the merge drops repeated permissions and service names.
  const folders = [...top, ...top.flatMap((folder) => packageFolders(join(folder, 'node_modules')))];
  const libraries = [];
  for (const folder of folders) {
    const file = join(folder, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(file)) continue;
    const gradle = ['build.gradle', 'build.gradle.kts'].map((name) => join(folder, 'android', name)).find(existsSync);
    // Accepts both Gradle spellings, `namespace "a.b"` and `namespace = "a.b"`. It stays undefined
    // without a match, and the manifest's `package` or full service names must then do.
    const namespace = gradle ? readFileSync(gradle, 'utf8').match(/namespace\s*=?\s*["']([^"']+)["']/)?.[1] : undefined;
    libraries.push({ name: folder, namespace, manifest: await parseXml(readFileSync(file, 'utf8')) });
  }
  return libraries;
}

async function readProject(projectRoot) {
  const main = join(projectRoot, 'android', 'app', 'src', 'main');
  // Has no existence check, unlike the resources below: without a generated Android project this
  // rejects and the script ends with an error.
  const manifest = await parseXml(readFileSync(join(main, 'AndroidManifest.xml'), 'utf8'));
  const stringsFile = join(main, 'res', 'values', 'strings.xml');
  const strings = {};
  if (existsSync(stringsFile)) {
    for (const node of list((await parseXml(readFileSync(stringsFile, 'utf8'))).resources?.string)) {
      strings[node.$.name] = typeof node === 'string' ? node : node._;
    }
  }
  const xmlFolder = join(main, 'res', 'xml');
  const xmlResources = {};
  if (existsSync(xmlFolder)) {
    for (const file of readdirSync(xmlFolder).filter((name) => name.endsWith('.xml'))) {
      xmlResources[file.replace(/\.xml$/, '')] = await parseXml(readFileSync(join(xmlFolder, file), 'utf8'));
    }
  }
  // Resolved from the project's folder, not this script's, so the config is read with the version
  // of the package that project installs.
  const { getConfig } = require(require.resolve('@expo/config', { paths: [projectRoot] }));
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  // A plugin may be listed as a bare string or as `[name, options]`; only the second form can
  // carry `permissionReasons`.
  const own = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === OWN_PLUGIN);
  return {
    exp,
    launch: { ...(await readLaunchResources(join(main, 'res'), parseXml)), templateFiles: templatePictures(projectRoot, require) },
    manifest,
    libraries: await readLibraries(projectRoot),
    strings,
    xmlResources,
    appName: exp.name,
    permissionReasons: own?.[1]?.permissionReasons ?? {},
  };
}

async function main() {
  const projectRoot = resolve(process.argv[2] ?? '.');
  const project = await readProject(projectRoot);
  const expected = expectedLaunch(project.exp);
  // Gathers the problems of all the checks before exiting, so one run shows everything there is to
  // correct.
  const problems = [
    ...findManifestProblems(project),
    ...(expected.configured ? [] : ['launch screen: app.config.ts configures no expo-splash-screen']),
    ...findLaunchProblems({ manifest: project.manifest, ...project.launch, expected }),
  ];
  if (problems.length > 0) {
    console.error(`Android manifest: ${problems.length} rule(s) broken`);
    for (const problem of problems) console.error(`  - ${problem}`);
    process.exit(1);
  }
  console.log('Android manifest, launch theme and icons: every rule holds');
}

// True only when node was started with this file, so the tests can import the functions without
// running the check.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // An unreadable project also ends with exit code 1, like a broken rule, but prints the error
  // itself.
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
