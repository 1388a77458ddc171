// npm run test:scripts
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { describe, it } from 'node:test';

import { DENSITIES, findLaunchProblems } from './android-launch-resources.mjs';
import { parseXml } from './check-android-manifest.mjs';

const APP_STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`;
// What the project template ships when no splash is configured: its picture stretched over the window.
const TEMPLATE_STYLES = `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar"/>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/splashscreen_logo</item>
  </style>
</resources>`;
const colours = (entries) => `<resources>${Object.entries(entries).map(([name, value]) => `<color name="${name}">${value}</color>`).join('')}</resources>`;
const ADAPTIVE = `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
  <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`;
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:icon="@mipmap/ic_launcher" android:roundIcon="@mipmap/ic_launcher_round" android:theme="@style/AppTheme">
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen">
      <intent-filter><action android:name="android.intent.action.MAIN"/><category android:name="android.intent.category.LAUNCHER"/></intent-filter>
    </activity>
  </application>
</manifest>`;

const TEMPLATE_PICTURE = Buffer.from('template picture');
const pictures = (names, qualifiers = DENSITIES) =>
  names.flatMap((name) => qualifiers.map((qualifier) => [`${name.split('/')[0]}-${qualifier}/${name.split('/')[1]}`, Buffer.from(`app ${name} ${qualifier}`)]));
const APP_PICTURES = [
  ...pictures(['drawable/splashscreen_logo.png']),
  ...pictures(['drawable/splashscreen_logo.png'], DENSITIES.map((density) => `night-${density}`)),
  ...pictures(['mipmap/ic_launcher.webp', 'mipmap/ic_launcher_round.webp', 'mipmap/ic_launcher_foreground.webp', 'mipmap/ic_launcher_monochrome.webp']),
];
const TEMPLATE_FILES = new Map(
  ['drawable-mdpi/splashscreen_logo.png', 'mipmap-hdpi/ic_launcher.webp'].map((path) => [path, TEMPLATE_PICTURE]),
);
const EXPECTED = {
  splashBackground: '#000000',
  splashDarkBackground: '#000000',
  splashDarkImage: './assets/images/zunta-wordmark-wide.png',
  iconBackground: '#000000',
  monochromeIcon: './assets/images/adaptive-icon-monochrome.png',
};

async function problemsOf({ styles = APP_STYLES, day = { splashscreen_background: '#000000', iconBackground: '#000000' }, night = { splashscreen_background: '#000000' }, adaptive = ADAPTIVE, files = {} } = {}) {
  const xml = {
    'values/styles.xml': styles,
    'values/colors.xml': colours(day),
    'values-night/colors.xml': colours(night),
    'mipmap-anydpi-v26/ic_launcher.xml': adaptive,
    'mipmap-anydpi-v26/ic_launcher_round.xml': adaptive,
  };
  const resources = {};
  for (const [path, text] of Object.entries(xml)) if (text !== null) resources[path] = await parseXml(text);
  const pictureMap = new Map(APP_PICTURES);
  for (const [path, bytes] of Object.entries(files)) {
    if (bytes === null) pictureMap.delete(path);
    else pictureMap.set(path, bytes);
  }
  return findLaunchProblems({ manifest: await parseXml(MANIFEST), resources, files: pictureMap, templateFiles: TEMPLATE_FILES, expected: EXPECTED });
}

describe('the launch theme and icon check', () => {
  it("passes a project whose launch screen and icons are the app's", async () => {
    assert.deepEqual(await problemsOf(), []);
  });

  const broken = [
    { rule: "the template's placeholder splash", input: { styles: TEMPLATE_STYLES }, expected: /parent "AppTheme" is not Theme\.SplashScreen/ },
    {
      rule: "the template's launch picture in one density",
      input: { files: { 'drawable-mdpi/splashscreen_logo.png': TEMPLATE_PICTURE } },
      expected: /drawable-mdpi\/splashscreen_logo\.png is the template's placeholder/,
    },
    { rule: 'a white launch background', input: { day: { splashscreen_background: '#FFFFFF', iconBackground: '#000000' }, night: {} }, expected: /background #FFFFFF instead of #000000/ },
    { rule: 'a dark theme launching on another colour', input: { night: { splashscreen_background: '#FFFFFF' } }, expected: /\(dark\): background #FFFFFF instead/ },
    { rule: 'no dark launch picture', input: { files: { 'drawable-night-xhdpi/splashscreen_logo.png': null } }, expected: /\(dark\): no drawable-night-xhdpi\/splashscreen_logo picture/ },
    { rule: 'a missing icon', input: { files: { 'mipmap-xxhdpi/ic_launcher.webp': null } }, expected: /icon ic_launcher: no mipmap-xxhdpi\/ic_launcher picture/ },
    { rule: "the template's icon", input: { files: { 'mipmap-hdpi/ic_launcher.webp': TEMPLATE_PICTURE } }, expected: /mipmap-hdpi\/ic_launcher\.webp is the template's placeholder/ },
    { rule: 'a missing adaptive foreground', input: { files: { 'mipmap-mdpi/ic_launcher_foreground.webp': null } }, expected: /foreground: no mipmap-mdpi\/ic_launcher_foreground picture/ },
    { rule: 'no adaptive icon', input: { adaptive: null }, expected: /no adaptive icon/ },
    {
      rule: 'an adaptive icon on the wrong background',
      input: { day: { splashscreen_background: '#000000', iconBackground: '#FFFFFF' } },
      expected: /adaptive background #FFFFFF instead of #000000/,
    },
  ];

  for (const { rule, input, expected } of broken) {
    it(`fails on ${rule}`, async () => {
      const problems = await problemsOf(input);
      assert.ok(problems.length > 0);
      for (const problem of problems) assert.match(problem, expected);
    });
  }
});
