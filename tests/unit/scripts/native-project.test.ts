/*
 * Checks the text edits that turn the built web documents and the native project files into what
 * the apps need. Each function takes a text and returns a new one, so the tests need no project on
 * disk. The edits may be repeated on their own output: the same input settles, and a changed
 * configuration replaces the earlier entry without adding a second.
 */
import { describe, expect, it } from 'vitest';
import { documentWithNativeStart, manifestFor, plistFor } from '../../../scripts/native-project.mjs';
import { loadConfig } from '../../../config/load-config.mjs';

const config = loadConfig();
/**
 * The button carries data-app-entry too. An already converted document must be recognised by its
 * script tag, since a search of the whole text for the attribute would skip this page.
 */
const page = (src: string) => `<head>\n  <script type="module" crossorigin src="${src}"></script>\n</head><body><button data-app-entry="x"></button>`;

describe('native start-up in the screen documents', () => {
  it.each([
    ['index.html', './assets/app-1.js', './native/start.js'],
    ['kisyu/index.html', '../assets/calculator-1.js', '../native/start.js'],
  ])('%s starts through the native start-up and still preloads its own script', (doc, src, start) => {
    // The start script's path depends on the document's depth: index.html uses ./native,
    // kisyu/index.html uses ../native. The original script address moves to data-app-entry.
    const html = documentWithNativeStart(page(src), doc);
    expect(html).toContain(`<script type="module" crossorigin src="${start}" data-app-entry="${src}"></script>`);
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="${src}">`);
    expect(html.match(/<script/g)).toHaveLength(1);
    // A second pass leaves the document as it is, with no second preload link and the original
    // entry still named.
    expect(documentWithNativeStart(html, doc)).toBe(html);
  });
});

describe('project files from the configuration', () => {
  // A second configuration with different ids and a name holding an ampersand, to show both
  // replacement and XML escaping.
  const other = { ...config, app: { ...config.app, name: 'A & B' }, ads: { ios: { ...config.ads.ios, applicationId: 'ca-app-pub-1~2' }, android: { ...config.ads.android, applicationId: 'ca-app-pub-3~4' } } };
  it('writes the ad network id into the manifest once, and replaces it on a change', () => {
    const bare = '<manifest>\n    <application>\n    </application>\n</manifest>';
    const once = manifestFor(bare, config);
    const changed = manifestFor(once, other);
    // Same configuration, same text: not even the spacing may shift on a repeated run.
    expect(manifestFor(once, config)).toBe(once);
    expect(changed.match(/APPLICATION_ID/g)).toHaveLength(1);
    expect(changed).toContain('android:value="ca-app-pub-3~4"');
  });
  it('writes the name (escaped) and the ad network keys into Info.plist', () => {
    const bare = '<plist>\n<dict>\n\t<key>CFBundleDisplayName</key>\n\t<string>old</string>\n</dict>\n</plist>';
    // The second call works on the first one's output, so the counts below tell a replaced entry
    // from a duplicated one.
    const out = plistFor(plistFor(bare, config), other);
    expect(out).toContain('<key>CFBundleDisplayName</key>\n\t<string>A &amp; B</string>');
    expect(out).toContain('<key>GADApplicationIdentifier</key>\n\t<string>ca-app-pub-1~2</string>');
    expect(out.match(/SKAdNetworkItems/g)).toHaveLength(1);
  });
});
