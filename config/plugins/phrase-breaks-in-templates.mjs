import { readFileSync } from 'node:fs';
import { addPhraseBreaks } from './phrase-breaks.mjs';

/**
 * The same breaks in page templates the app's code brings with it (`import html from
 * './x.html?raw'` under www/): they leave the document to load with their page's code, and
 * read as they did in it. Before Vite's own ?raw loader, which would hand out the bare file.
 */
export function phraseBreaksInTemplatesPlugin() {
  return {
    name: 'phrase-breaks-in-templates',
    enforce: 'pre',
    load(id) {
      const [file, query] = id.split('?');
      if (query !== 'raw' || !/[\\/]www[\\/].*\.html$/.test(file)) return undefined;
      this.addWatchFile(file);
      return `export default ${JSON.stringify(addPhraseBreaks(readFileSync(file, 'utf8')))};`;
    },
  };
}
