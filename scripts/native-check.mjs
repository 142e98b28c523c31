// Part of npm test: what can be checked of the native projects without the platform SDKs,
// in a second or two. It puts the native start-up into the fresh build of dist/, runs
// `cap sync`, and then fails when
//  - the projects' copies of the web content differ from dist/, or a screen document does
//    not start through the native start-up;
//  - the sync changed a committed plugin-list file (a plugin was added or removed in
//    package.json without running npm run native:sync and committing the result);
//  - a project file does not carry what the configuration says (app id and name, the ad
//    network's application ids, the package version), or lacks what the plugins need:
//    internet access on Android; on iOS the ad network's keys, and no blanket exception
//    from App Transport Security, with every configured host on https;
//  - Android's plugin list lacks the App plugin, which hands the back button to the app.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadConfig } from '../config/load-config.mjs';
import { addNativeStart, distDir, DOCUMENTS, packageVersion, PLUGIN_LIST_FILES, projectTexts, root, START_SCRIPT, WEB_COPIES } from './native-project.mjs';

const config = loadConfig();
const problems = [];
const read = (path) => readFileSync(resolve(root, path), 'utf8');

function files(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path, base) : [path.slice(base.length + 1)];
  });
}

await addNativeStart(config);
const before = new Map(PLUGIN_LIST_FILES.map((path) => [path, read(path)]));
execFileSync(process.execPath, [resolve(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: root, stdio: 'pipe' });

for (const doc of DOCUMENTS) {
  if (!read(`dist/${doc}`).includes(`${START_SCRIPT.split('/').pop()}" data-app-entry=`)) problems.push(`dist/${doc} does not start through ${START_SCRIPT}`);
}
const web = files(distDir).sort();
for (const copy of WEB_COPIES) {
  const dir = resolve(root, copy);
  const held = existsSync(dir) ? files(dir).filter((f) => !f.startsWith('cordova') && f !== 'plugins' && !f.startsWith('plugins/')).sort() : [];
  if (held.join('\n') !== web.join('\n')) problems.push(`${copy} does not hold the files of dist/`);
  else for (const f of web) if (!readFileSync(join(dir, f)).equals(readFileSync(join(distDir, f)))) problems.push(`${copy}/${f} differs from dist/${f}`);
}
for (const [path, text] of before) {
  if (read(path) !== text) problems.push(`${path} changed in the sync: run npm run native:sync and commit the projects`);
}
const pluginPackages = Object.keys(JSON.parse(read('package.json')).dependencies).filter((name) => existsSync(resolve(root, 'node_modules', name, 'package.json')) && JSON.parse(readFileSync(resolve(root, 'node_modules', name, 'package.json'), 'utf8')).capacitor);
for (const name of pluginPackages) {
  if (!['android', 'ios'].includes(name.split('/')[1] ?? '') && !read('android/capacitor.settings.gradle').includes(`node_modules/${name}/`)) problems.push(`android/capacitor.settings.gradle lacks ${name}`);
}
for (const [path, text, wanted] of projectTexts(config, packageVersion())) {
  if (text !== wanted) problems.push(`${path} does not carry the configuration's values: run npm run native:sync`);
}

const manifest = read('android/app/src/main/AndroidManifest.xml');
if (!manifest.includes('<uses-permission android:name="android.permission.INTERNET" />')) problems.push('AndroidManifest.xml lacks internet access');
if (!manifest.includes(`android:value="${config.ads.android.applicationId}"`)) problems.push('AndroidManifest.xml lacks the ad network application id');
const gradle = read('android/app/build.gradle');
if (!gradle.includes(`applicationId "${config.app.id}"`) || !gradle.includes(`namespace "${config.app.id}"`)) problems.push(`android/app/build.gradle is not the app ${config.app.id} (a new id moves MainActivity's package too)`);
const androidPlugins = JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json'));
if (!androidPlugins.some((p) => p.pkg === '@capacitor/app')) problems.push('Android plugins lack @capacitor/app (back button)');

const plist = read('ios/App/App/Info.plist');
if (!plist.includes(`<key>GADApplicationIdentifier</key>\n\t<string>${config.ads.ios.applicationId}</string>`)) problems.push('Info.plist lacks the ad network application id');
if (!plist.includes('<key>SKAdNetworkItems</key>')) problems.push('Info.plist lacks SKAdNetworkItems');
if (plist.includes('NSAllowsArbitraryLoads')) problems.push('Info.plist turns App Transport Security off');
const hosts = [config.gameHost, config.communityWiki, config.secondSite, ...config.analytics.hosts, ...config.commentService.hosts, ...config.twitter.hosts];
for (const host of hosts) if (!host.startsWith('https://')) problems.push(`${host} is not https, which iOS refuses without an exception`);
if (!read('ios/App/App.xcodeproj/project.pbxproj').includes(`PRODUCT_BUNDLE_IDENTIFIER = ${config.app.id};`)) problems.push(`the iOS project is not the bundle ${config.app.id}`);

if (problems.length) {
  console.error(`native projects:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`native projects: android/ and ios/ hold dist/ (${web.length} files), their plugin lists and configuration are current`);
