// The native wrapper projects and what the app's configuration puts into them. Used by
// native-sync.mjs (writes) and native-check.mjs (only compares).
import { build } from 'vite';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve, dirname, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appConfigPlugin } from '../config/plugins/index.mjs';

export const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = resolve(root, 'dist');
/** The screen documents of dist/ that start through the native start-up. */
export const DOCUMENTS = ['index.html', 'kisyu/index.html'];
export const START_SCRIPT = 'native/start.js';

/** The files of each project whose text follows from the configuration. */
export const PROJECT_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  gradle: 'android/app/build.gradle',
  plist: 'ios/App/App/Info.plist',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
};

/** The files in which `cap sync` writes the plugin list; committed, so they must stay current. */
export const PLUGIN_LIST_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle', 'ios/App/CapApp-SPM/Package.swift'];

/** Where `cap sync` copies the web content. */
export const WEB_COPIES = ['android/app/src/main/assets/public', 'ios/App/App/public'];

const ADMOB_META = 'com.google.android.gms.ads.APPLICATION_ID';
// Google's own SKAdNetwork identifier, which the ad network's iOS set-up asks every app to declare.
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

const xmlText = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** AndroidManifest.xml with the ad network's application id of `config`. */
export function manifestFor(text, config) {
  const value = xmlText(config.ads.android.applicationId);
  const meta = new RegExp(`(<meta-data\\s+android:name="${ADMOB_META.replace(/\./g, '\\.')}"\\s+android:value=")[^"]*(")`);
  if (meta.test(text)) return text.replace(meta, `$1${value}$2`);
  return text.replace(
    /(\n(\s*)<\/application>)/,
    `\n\n        <!-- The ad network's application id (config: ads.android.applicationId). -->\n        <meta-data android:name="${ADMOB_META}" android:value="${value}" />$1`,
  );
}

/** strings.xml with the app's name of `config`. */
export function stringsFor(text, config) {
  const name = xmlText(config.app.name);
  return text.replace(/(<string name="(?:app_name|title_activity_main)">)[^<]*(<\/string>)/g, `$1${name}$2`);
}

/** app/build.gradle with the version of package.json. */
export function gradleFor(text, version) {
  return text.replace(/(versionName\s+")[^"]*(")/, `$1${version}$2`);
}

/** Info.plist with the app's name and the ad network's keys of `config`. */
export function plistFor(text, config) {
  let out = setPlistString(text, 'CFBundleDisplayName', config.app.name);
  out = setPlistString(out, 'GADApplicationIdentifier', config.ads.ios.applicationId);
  if (!out.includes('<key>SKAdNetworkItems</key>')) {
    out = out.replace(
      /\n<\/dict>\n<\/plist>/,
      `\n\t<key>SKAdNetworkItems</key>\n\t<array>\n\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${GOOGLE_SKADNETWORK}</string>\n\t\t</dict>\n\t</array>\n</dict>\n</plist>`,
    );
  }
  return out;
}

function setPlistString(text, key, value) {
  const entry = new RegExp(`(<key>${key}</key>\\s*<string>)[^<]*(</string>)`);
  if (entry.test(text)) return text.replace(entry, `$1${xmlText(value)}$2`);
  return text.replace(/\n<\/dict>\n<\/plist>/, `\n\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>\n</dict>\n</plist>`);
}

/** project.pbxproj with the version of package.json. */
export function pbxprojFor(text, version) {
  return text.replace(/(MARKETING_VERSION = )[^;]*(;)/g, `$1${version}$2`);
}

/** Every project file as the configuration wants it: [path, current text, wanted text]. */
export function projectTexts(config, version) {
  const make = { manifest: (t) => manifestFor(t, config), strings: (t) => stringsFor(t, config), gradle: (t) => gradleFor(t, version), plist: (t) => plistFor(t, config), pbxproj: (t) => pbxprojFor(t, version) };
  return Object.entries(PROJECT_FILES).map(([name, path]) => {
    const text = readFileSync(resolve(root, path), 'utf8');
    return [path, text, make[name](text)];
  });
}

/**
 * A screen document of the build with the native start-up in place of its own script,
 * which it names in data-app-entry and still preloads. Already rewritten documents stay as they are.
 */
export function documentWithNativeStart(html, documentPath) {
  if (/<script[^>]* data-app-entry=/.test(html)) return html;
  const start = relative(dirname(documentPath), START_SCRIPT).replace(/^(?!\.)/, './');
  const script = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
  const m = script.exec(html);
  if (!m) throw new Error(`${documentPath}: no module script to start`);
  return html.replace(
    script,
    `<link rel="modulepreload" crossorigin href="${m[1]}">\n  <script type="module" crossorigin src="${start}" data-app-entry="${m[1]}"></script>`,
  );
}

/** Builds the native start-up into dist/native/ and puts it into every screen document of dist/. */
export async function addNativeStart(config, outDir = distDir) {
  if (!existsSync(resolve(outDir, 'index.html'))) throw new Error(`${outDir} holds no build: run npm run build first`);
  await build({
    configFile: false,
    logLevel: 'warn',
    plugins: [appConfigPlugin(config)],
    build: {
      outDir: resolve(outDir, 'native'),
      emptyOutDir: true,
      minify: true,
      target: ['es2020', 'safari14'],
      lib: { entry: resolve(root, 'www/platform/native/start.ts'), formats: ['es'], fileName: () => 'start.js' },
    },
  });
  for (const doc of DOCUMENTS) {
    const file = resolve(outDir, doc);
    writeFileSync(file, documentWithNativeStart(readFileSync(file, 'utf8'), doc));
  }
}

export function packageVersion() {
  return JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')).version;
}
