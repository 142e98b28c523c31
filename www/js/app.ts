// The fixed-language start-up: Japanese labels whatever the device says, and the general
// estimator's script, whose entry FunCul the screen may call once it has arrived.
import { loadScript } from '../framework/scripts';
import { fetchLabelTable, startLabels, type Labels } from '../platform/translation';
import { builtinJapanese } from '../locales/builtin';

const LANGUAGE = 'ja';

/** The general estimator's script for a language; only the Japanese one exists. */
function estimatorScript(language: string): string {
  return language === 'ja' ? 'kisyu/hanyou.js' : 'kisyu/hanyou_en.js';
}

/**
 * Runs each time a screen that includes it is built: starts loading the estimator (not
 * waited for), then fills the screen's labelled elements with their Japanese texts.
 */
export function fixedLanguageStartup(root: ParentNode = document, base: string | URL = document.baseURI): Promise<Labels> {
  loadScript(new URL(estimatorScript(LANGUAGE), base)).catch((error: unknown) => console.warn('[app]', error));
  return startLabels({
    language: LANGUAGE,
    load: (language) => fetchLabelTable(language, base),
    fallback: builtinJapanese,
  }).then((labels) => {
    labels.fill(root);
    return labels;
  });
}
