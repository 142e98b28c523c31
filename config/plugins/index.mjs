// The Vite plugins of the app build, one a file, for vite.config.ts, the host-script build
// (scripts/build.mjs), the native projects and the tests. In vite.config.ts's order of use:
export { appConfigPlugin } from './app-config.mjs';
export { contentPolicy, cspPlugin, inlineScriptHashes } from './content-policy.mjs';
export { inlineCssPlugin } from './inline-css.mjs';
export { inlineHeadScriptPlugin } from './inline-head-script.mjs';
export { startPagePlugin } from './start-page.mjs';
export { calculatorListPlugin, renderCalculatorList } from './calculator-list.mjs';
export { addPhraseBreaks, phraseBreaksPlugin } from './phrase-breaks.mjs';
export { phraseBreaksInTemplatesPlugin } from './phrase-breaks-in-templates.mjs';
export { labelTable, labelTablesPlugin } from './label-tables.mjs';
export { hostScriptBuild, hostScriptsDevPlugin, isHostScript } from './host-scripts.mjs';
export { calculatorAppPlugin, MANIFEST_FILE, webManifest } from './calculator-app.mjs';
export { startMessage, startMessagePlugin } from './start-message.mjs';
