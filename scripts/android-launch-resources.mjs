// The launch theme and launcher icons of the Android project `expo prebuild` generated: a project whose splash
// still is the template's placeholder picture on white (what Android 11 and older show at every cold start), or
// whose icons are missing in a density or still the template's, fails here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gunzipSync } from 'node:zlib';

export const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

const list = (value) => (Array.isArray(value) ? value : []);
const attr = (node, name) => node?.$?.[`android:${name}`];
const normalColour = (value) => String(value ?? '').trim().toUpperCase();

function reference(value, kind) {
  const match = String(value ?? '').match(new RegExp(`^@${kind}/(.+)$`));
  return match?.[1];
}

function isLauncher(activity) {
  return list(activity['intent-filter']).some(
    (filter) =>
      list(filter.action).some((node) => attr(node, 'name') === 'android.intent.action.MAIN') &&
      list(filter.category).some((node) => attr(node, 'name') === 'android.intent.category.LAUNCHER'),
  );
}

function styleItems(style) {
  return Object.fromEntries(list(style?.item).map((item) => [item.$?.name, typeof item === 'string' ? item : item._]));
}

function colourOf(resources, path, name) {
  const node = list(resources[path]?.resources?.color).find((color) => color.$?.name === name);
  return node === undefined ? undefined : typeof node === 'string' ? node : node._;
}

/**
 * Every launch-screen and icon problem, one line each; empty when all hold.
 * `resources` are parsed XML files by their path under res/ ("values/styles.xml"), `files` the bytes of the
 * pictures under res/ by the same kind of path, `templateFiles` the bytes of the project template's own pictures.
 * `expected` is what app.config.ts asks for: `splashBackground`, `splashDarkBackground`, `splashDarkImage`,
 * `iconBackground` and `monochromeIcon`.
 */
export function findLaunchProblems({ manifest, resources, files, templateFiles = new Map(), expected }) {
  const problems = [];
  const application = list(manifest.manifest?.application)[0] ?? {};

  // A picture of every density, and not the template's bytes.
  function checkPicture(kind, name, qualifiers, what) {
    for (const qualifier of qualifiers) {
      const path = ['png', 'webp'].map((ext) => `${kind}-${qualifier}/${name}.${ext}`).find((candidate) => files.has(candidate));
      if (!path) problems.push(`${what}: no ${kind}-${qualifier}/${name} picture`);
      else if (templateFiles.get(path)?.equals(files.get(path))) problems.push(`${what}: ${path} is the template's placeholder`);
    }
  }

  const launcher = list(application.activity).find(isLauncher);
  const themeName = reference(attr(launcher, 'theme') ?? attr(application, 'theme'), 'style');
  const styles = list(resources['values/styles.xml']?.resources?.style);
  const theme = styles.find((style) => style.$?.name === themeName);
  if (!launcher) problems.push('launch theme: no launcher activity');
  else if (!theme) problems.push(`launch theme: the launcher activity's theme "${themeName ?? 'none'}" is not in values/styles.xml`);
  else if (!String(theme.$?.parent ?? '').startsWith('Theme.SplashScreen')) {
    problems.push(`launch theme ${themeName}: parent "${theme.$?.parent ?? 'none'}" is not Theme.SplashScreen, so the launch screen is the template's window picture`);
  } else {
    const items = styleItems(theme);
    const colourName = reference(items.windowSplashScreenBackground, 'color');
    const logoName = reference(items.windowSplashScreenAnimatedIcon, 'drawable');
    const after = reference(items.postSplashScreenTheme, 'style');
    if (!after || !styles.some((style) => style.$?.name === after)) {
      problems.push(`launch theme ${themeName}: postSplashScreenTheme "${items.postSplashScreenTheme ?? 'none'}" is not a style of the app`);
    }
    if (!colourName) problems.push(`launch theme ${themeName}: windowSplashScreenBackground is not a colour resource`);
    else {
      const day = colourOf(resources, 'values/colors.xml', colourName);
      const night = colourOf(resources, 'values-night/colors.xml', colourName) ?? day;
      if (normalColour(day) !== normalColour(expected.splashBackground)) {
        problems.push(`launch theme: background ${day ?? 'missing'} instead of ${expected.splashBackground}`);
      }
      const darkBackground = expected.splashDarkBackground ?? expected.splashBackground;
      if (normalColour(night) !== normalColour(darkBackground)) {
        problems.push(`launch theme (dark): background ${night ?? 'missing'} instead of ${darkBackground}`);
      }
    }
    if (!logoName) problems.push(`launch theme ${themeName}: windowSplashScreenAnimatedIcon is not a drawable`);
    else {
      checkPicture('drawable', logoName, DENSITIES, 'launch picture');
      if (expected.splashDarkImage) checkPicture('drawable', logoName, DENSITIES.map((density) => `night-${density}`), 'launch picture (dark)');
    }
  }

  for (const key of ['icon', 'roundIcon']) {
    const name = reference(attr(application, key), 'mipmap');
    if (!name) {
      problems.push(`icon: the application's ${key} is not a mipmap`);
      continue;
    }
    checkPicture('mipmap', name, DENSITIES, `icon ${name}`);
    const adaptive = resources[`mipmap-anydpi-v26/${name}.xml`]?.['adaptive-icon'];
    if (!adaptive) {
      problems.push(`icon ${name}: no adaptive icon (mipmap-anydpi-v26/${name}.xml)`);
      continue;
    }
    const layer = (layerName) => attr(list(adaptive[layerName])[0], 'drawable');
    const background = reference(layer('background'), 'color');
    const backgroundColour = background ? colourOf(resources, 'values/colors.xml', background) : undefined;
    if (normalColour(backgroundColour) !== normalColour(expected.iconBackground)) {
      problems.push(`icon ${name}: adaptive background ${backgroundColour ?? layer('background') ?? 'missing'} instead of ${expected.iconBackground}`);
    }
    const foreground = reference(layer('foreground'), 'mipmap');
    if (!foreground) problems.push(`icon ${name}: adaptive foreground ${layer('foreground') ?? 'missing'} is not a mipmap`);
    else checkPicture('mipmap', foreground, DENSITIES, `icon ${name} foreground`);
    if (expected.monochromeIcon) {
      const monochrome = reference(layer('monochrome'), 'mipmap');
      if (!monochrome) problems.push(`icon ${name}: no monochrome layer for themed icons`);
      else checkPicture('mipmap', monochrome, DENSITIES, `icon ${name} monochrome`);
    }
  }
  return problems;
}

/** What app.config.ts asks of the launch screen and the icons. */
export function expectedLaunch(exp) {
  const splash = (exp.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')?.[1];
  const android = { ...splash, ...splash?.android, dark: { ...splash?.dark, ...splash?.android?.dark } };
  return {
    configured: splash !== undefined,
    splashBackground: android.backgroundColor ?? '#ffffff',
    splashDarkBackground: android.dark.backgroundColor,
    splashDarkImage: android.dark.image,
    iconBackground: exp.android?.adaptiveIcon?.backgroundColor ?? '#FFFFFF',
    monochromeIcon: exp.android?.adaptiveIcon?.monochromeImage,
  };
}

/** The files of a .tgz as path → bytes (plain ustar entries, which is what npm packs). */
export function readTarball(file) {
  const data = gunzipSync(readFileSync(file));
  const entries = new Map();
  for (let offset = 0; offset + 512 <= data.length; ) {
    const header = data.subarray(offset, offset + 512);
    const name = header.subarray(0, 100).toString('utf8').replace(/\0.*$/s, '');
    if (!name) break;
    const prefix = header.subarray(345, 500).toString('utf8').replace(/\0.*$/s, '');
    const size = parseInt(header.subarray(124, 136).toString('utf8').replace(/\0.*$/s, '').trim() || '0', 8);
    const type = String.fromCharCode(header[156] || 48);
    if (type === '0') entries.set(prefix ? `${prefix}/${name}` : name, data.subarray(offset + 512, offset + 512 + size));
    offset += 512 + Math.ceil(size / 512) * 512;
  }
  return entries;
}

/** The template's pictures under res/, by their path there. */
export function templatePictures(projectRoot, require) {
  const expoFolder = dirname(require.resolve('expo/package.json', { paths: [projectRoot] }));
  const tarball = join(expoFolder, 'template.tgz');
  const pictures = new Map();
  for (const [path, bytes] of existsSync(tarball) ? readTarball(tarball) : []) {
    const match = path.match(/android\/app\/src\/main\/res\/(.+\.(png|webp))$/);
    if (match) pictures.set(match[1], bytes);
  }
  // Without them a placeholder would pass unseen.
  if (pictures.size === 0) throw new Error(`no template pictures read from ${tarball}`);
  return pictures;
}

/** The res/ folder's XML files worth reading here, parsed, and every picture's bytes. */
export async function readLaunchResources(resFolder, parseXml) {
  const resources = {};
  const files = new Map();
  if (!existsSync(resFolder)) return { resources, files };
  for (const folder of readdirSync(resFolder)) {
    for (const file of readdirSync(join(resFolder, folder))) {
      const path = `${folder}/${file}`;
      if (/\.(png|webp)$/.test(file)) files.set(path, readFileSync(join(resFolder, path)));
      else if (/^(values(-night)?\/(styles|colors)|mipmap-anydpi-v26\/.+)\.xml$/.test(path)) {
        resources[path] = await parseXml(readFileSync(join(resFolder, path), 'utf8'));
      }
    }
  }
  return { resources, files };
}
