// npm run native:sync (after npm run build): the native start-up into dist/, the web
// content and plugins into android/ and ios/ (`cap sync`), and the configuration's app
// name, ad network ids and the package version into the projects' own files.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadConfig } from '../config/load-config.mjs';
import { addNativeStart, packageVersion, projectTexts, root } from './native-project.mjs';

const config = loadConfig();
await addNativeStart(config);
execFileSync(process.execPath, [resolve(root, 'node_modules/@capacitor/cli/bin/capacitor'), 'sync'], { cwd: root, stdio: 'inherit' });
for (const [path, text, wanted] of projectTexts(config, packageVersion())) {
  if (text !== wanted) {
    writeFileSync(resolve(root, path), wanted);
    console.log(`updated ${path}`);
  }
}
