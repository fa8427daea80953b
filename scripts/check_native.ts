// Syncs the web build into the Android and iOS shells, then checks that the committed native
// projects match the app: no drift after a sync, the app's identity and ad identifiers, plugins
// registered, rotation allowed, and every packaged file the lesson view needs in place.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brand } from '../src/app/brand';
import { adConfig, appConfig } from '../src/config';
import { GetMenuData } from '../src/app/db/get_data';
import { workerRegistrations } from './native_worker_check';

const root = fileURLToPath(new URL('..', import.meta.url));
const problems: string[] = [];
const read = (path: string): string => readFileSync(join(root, path), 'utf8');
const expect = (ok: boolean, problem: string): void => {
  if (!ok) problems.push(problem);
};

if (!existsSync(join(root, 'dist/index.html'))) {
  console.error('No web build in dist/: run "npm run build" first.');
  process.exit(1);
}
execFileSync(join(root, 'node_modules/.bin/cap'), ['sync'], { cwd: root, stdio: 'inherit' });

// A sync must not change what is committed: the shells never drift from package.json.
const drift = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  cwd: root,
  encoding: 'utf8',
});
expect(drift.trim() === '', `syncing changed the committed native projects:\n${drift}`);

const synced = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as Record<
  string,
  unknown
>;
expect(
  synced['appId'] === appConfig.androidApplicationId,
  `Android shell has app id ${String(synced['appId'])}`,
);
expect(
  synced['appName'] === appConfig.displayName,
  `Android shell has app name ${String(synced['appName'])}`,
);
const iosSynced = JSON.parse(read('ios/App/App/capacitor.config.json')) as Record<string, unknown>;
expect(
  iosSynced['appId'] === appConfig.androidApplicationId,
  `iOS shell has app id ${String(iosSynced['appId'])}`,
);

const gradle = read('android/app/build.gradle');
expect(
  gradle.includes(`applicationId "${appConfig.androidApplicationId}"`),
  'android/app/build.gradle has another applicationId',
);
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
expect(
  pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = ${appConfig.androidApplicationId};`),
  'the iOS project has another bundle identifier',
);

// The database's file pool needs WebKit's synchronous file handles, which came with iOS 16.4.
const iosTarget = '16.4';
const targets = [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g)].map((match) => match[1]);
expect(
  targets.length > 0 && targets.every((target) => target === iosTarget),
  `the iOS project targets iOS ${targets.join(', ')}, not ${iosTarget}`,
);
expect(
  read('ios/App/Podfile').includes(`platform :ios, '${iosTarget}'`),
  `the Podfile does not target iOS ${iosTarget}`,
);

const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
expect(
  manifest.includes('android:name="com.google.android.gms.ads.APPLICATION_ID"') &&
    strings.includes(`<string name="admob_app_id">${adConfig.androidAppId}</string>`),
  'the Android manifest lacks the ad service application id of src/config.ts',
);
expect(manifest.includes('android.permission.INTERNET'), 'the Android manifest lacks the network permission');
// Edge to edge (Android 15 on), the status bar shows the window's colour, not the web view's.
expect(
  read('android/app/src/main/res/values/styles.xml').includes(
    `<item name="android:windowBackground">${brand.red}</item>`,
  ),
  "the Android theme's window is not the brand's red behind the status bar",
);
expect(!manifest.includes('android:screenOrientation'), 'the Android activity must follow rotation');
const plist = read('ios/App/App/Info.plist');
expect(
  plist.includes(`<key>GADApplicationIdentifier</key>\n\t<string>${adConfig.iosAppId}</string>`),
  'Info.plist lacks the ad service application id of src/config.ts',
);
for (const orientation of ['Portrait', 'LandscapeLeft', 'LandscapeRight']) {
  expect(plist.includes(`UIInterfaceOrientation${orientation}`), `Info.plist does not allow ${orientation}`);
}

// On iOS every frame of the page may post to the bridge; the shell's own view controller passes on
// only the app page's messages, so a lesson's frame can never call a plugin.
const storyboard = read('ios/App/App/Base.lproj/Main.storyboard');
expect(
  storyboard.includes('customClass="MainViewController" customModule="App"') &&
    existsSync(join(root, 'ios/App/App/MainViewController.swift')) &&
    pbxproj.includes('MainViewController.swift in Sources'),
  'the iOS shell does not use its main-frame-only bridge view controller',
);

// Every Capacitor plugin the app depends on is registered in both shells.
const dependencies = Object.keys(
  (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
);
const plugins = dependencies.filter(
  // The core and the two platforms are the shells themselves, not plugins.
  (name) =>
    /^@capacitor(-community)?\//.test(name) &&
    !['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name),
);
const settings = read('android/capacitor.settings.gradle');
const podfile = read('ios/App/Podfile');
for (const plugin of plugins) {
  expect(
    settings.includes(`node_modules/${plugin}/android`),
    `${plugin} is not registered in the Android shell`,
  );
  expect(podfile.includes(`node_modules/${plugin}'`), `${plugin} is not registered in the iOS shell`);
}

// What the lesson view and the database need, served by each shell's own local server.
const lessons = GetMenuData.getData().flatMap((chapter) =>
  chapter.items.map((item) => `assets/data/${item.file}`),
);
const needed = [
  'index.html',
  'assets/grammardatabase',
  'assets/app_icon.png',
  'assets/data/lesson.css',
  'assets/data/lesson.js',
  'assets/data/lesson_practice.js',
  'assets/data/lesson_speech.js',
  ...lessons,
];
for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
  const missing = needed.filter((file) => !existsSync(join(root, web, file)));
  expect(
    missing.length === 0,
    `${web} lacks ${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ' …' : ''}`,
  );
  const wasm = readdirSync(join(root, web, 'static')).some((file) => file.endsWith('.wasm'));
  expect(wasm, `${web} lacks SQLite's WebAssembly file`);
}

// The shells' copies hold the offline worker's file, as dist/ does; the app must never register it
// there, while a browser tab of the same copy does.
const registrations = await workerRegistrations([
  { folder: join(root, 'android/app/src/main/assets/public'), host: 'android' },
  { folder: join(root, 'ios/App/App/public'), host: 'ios' },
]);
for (const { folder, host, registered } of registrations) {
  const where = folder.slice(root.length);
  if (host === 'browser')
    expect(registered, `a browser tab of ${where} registers no offline worker: the check cannot see one`);
  else expect(!registered, `the ${host} shell registers the offline worker from ${where}`);
}

if (problems.length > 0) {
  for (const problem of problems) console.error(`✗ ${problem}`);
  process.exit(1);
}
console.log(
  `Native shells: in sync; ${plugins.length} plugins registered; ${needed.length} packaged files in each; no offline worker registered.`,
);
