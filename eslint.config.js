import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// What may use what (README "Layout", www/kisyu/README.md), one entry per folder: the files
// by glob, so a module added to a folder is held to its folder's rule, and what they must
// not import. A relative import is matched by the folders it names after climbing out of
// its own folder ("../", "../../…"), so the rule reads the same at every depth.

/** An import climbing out of its folder into one named `folders` (alternatives, regex). */
function into(folders, message) {
  return { regex: `^(\\.\\./)+(.+/)?(${folders})(/|$)`, message };
}
/** An import of a repository-level folder from inside www/. */
const beside = (folders, message) => ({ regex: `^(\\.\\./)+(${folders})/`, message });

const APP_ONLY = beside('config|scripts|tests|bench', 'www/ reads the configuration through virtual:app-config and never reaches the build, tests or bench.');
const ADAPTERS = into('web|native', 'Speak to the platform through platform/ (types.ts, index.ts); the adapters are its own.');
const PLUGINS = { regex: '^(@capacitor|@capacitor-community|@capacitor-firebase|cordova-plugin-)', message: 'The native plugins are the native adapter\'s alone (behind bridge.ts).' };
const SHARED_BY_ADAPTERS = 'The adapters share only what platform/ itself holds.';
const APART = 'The two estimators share core/ and host/, not each other.';
const NO_START_UP = into('main', 'main.ts is the start-up: it uses the shell, not the other way.');
const NO_SHELL = into('shell|js|main', 'Only the shell (shell/, js/, main.ts) knows the shell.');
const NO_ESTIMATORS = into('kisyu', 'The estimators are loaded as scripts or documents, never imported outside kisyu/.');
const NO_FRAMEWORK = into('framework', 'framework/ is for screens: the shell and the calculator document.');
const NO_LOCALES = into('locales', 'The label tables belong to screens: the shell and the calculator document.');
const NO_DOCUMENT = into('calculator', 'The host-page scripts never import the calculator document.');
// The host-page scripts sit beside the calculator document's folder.
const NO_DOCUMENT_BESIDE = { ...NO_DOCUMENT, regex: '^\\./calculator(/|$)' };
const NO_VIEWS = into('views', 'What is worked out and what is kept never reach for the screens: views/ draws from them.');
const OWN_FOLDER = { regex: '^(?!\\./)', message: 'This folder is self-contained: it imports only its own files.' };
const SCREEN_ESTIMATORS = {
  regex: '^(\\.\\./)+(.+/)?(general|juggler)/(?!(estimate|fields|inputs|rules|dataset)$)',
  message: 'The calculator document uses only the estimators\' computation modules (estimate, fields, inputs, rules, dataset), never a card or FunCul.',
};

/** What the calculator document may not use; its figures/ and records/ add their own (the last rule for a file is the one that holds). */
const CALCULATOR = [NO_SHELL, ADAPTERS, PLUGINS, into('host', 'host/ serves the host pages; the calculator document has its own screens.'), SCREEN_ESTIMATORS];

const PAGE_GLOBALS = ['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'Node', 'Element', 'HTMLElement', 'HTMLInputElement', 'HTMLTextAreaElement'];

/** A folder of the app: besides its own rule, it never reaches outside www/. */
const app = (files, forbid, ignores) => ({ files, ignores, forbid: [APP_ONLY, ...forbid] });

const LAYERS = [
  app(['www/*.ts'], [NO_ESTIMATORS, ADAPTERS, PLUGINS]),
  app(['www/framework/**'], [NO_SHELL, NO_ESTIMATORS, NO_LOCALES, ADAPTERS, PLUGINS]),
  app(['www/platform/*'], [NO_SHELL, NO_ESTIMATORS, NO_FRAMEWORK, NO_LOCALES, PLUGINS, into('native', 'The native adapter loads only inside the wrapper, through native/start.ts.')]),
  app(['www/platform/web/**'], [NO_SHELL, NO_ESTIMATORS, NO_FRAMEWORK, NO_LOCALES, PLUGINS, into('native', SHARED_BY_ADAPTERS)]),
  app(['www/platform/native/**'], [NO_SHELL, NO_ESTIMATORS, NO_FRAMEWORK, NO_LOCALES, into('web', SHARED_BY_ADAPTERS)]),
  app(['www/locales/**'], [NO_SHELL, NO_ESTIMATORS, NO_FRAMEWORK, ADAPTERS, PLUGINS]),
  app(['www/shell/**'], [NO_ESTIMATORS, ADAPTERS, PLUGINS, NO_START_UP, into('js/eula', 'The consent module uses the shell\'s dialog and hands it its answers.')]),
  app(['www/js/**'], [NO_ESTIMATORS, ADAPTERS, PLUGINS, NO_START_UP]),
  // The calculator document: a screen like the shell's.
  app(['www/kisyu/calculator/**'], CALCULATOR),
  // The host-page scripts and what they are made of: platform/ and their own folders only.
  app(['www/kisyu/*.ts'], [NO_SHELL, NO_FRAMEWORK, NO_LOCALES, ADAPTERS, PLUGINS, NO_DOCUMENT_BESIDE]),
  app(['www/kisyu/general/**'], [NO_SHELL, NO_FRAMEWORK, NO_LOCALES, ADAPTERS, PLUGINS, NO_DOCUMENT, into('juggler', APART)]),
  app(['www/kisyu/juggler/**'], [NO_SHELL, NO_FRAMEWORK, NO_LOCALES, ADAPTERS, PLUGINS, NO_DOCUMENT, into('general|catalogue', APART)]),
  // Inside the calculator document, what is worked out and what is kept never draw.
  app(['www/kisyu/calculator/figures/**'], [...CALCULATOR, NO_VIEWS, into('records|platform|framework|locales', 'figures/ is pure: counts in, figures out; it reads no store and touches no page (records/ keeps, views/ draws).')]),
  app(['www/kisyu/calculator/records/**'], [...CALCULATOR, NO_VIEWS, into('framework|locales', 'records/ keeps and reads back what the device holds; the page is views/\'s.')]),
  app(['www/kisyu/core/**'], [{ ...OWN_FOLDER, message: 'core/ is pure (no DOM, no page): it imports only its own files.' }]),
  app(['www/kisyu/catalogue/**', 'www/kisyu/host/**'], [OWN_FOLDER]),
  { files: ['config/**'], forbid: [beside('scripts', 'The build scripts use config/, not the other way.')] },
];

/** The layers as lint rules: static imports and re-exports, and import() with a literal address. */
function layerRules({ files, ignores, forbid }) {
  const patterns = forbid.map(({ regex, message }) => ({ regex, message }));
  const dynamic = forbid.map(({ regex, message }) => ({
    // esquery reads a regex up to its next slash, so slashes are written as \x2F.
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  }));
  return {
    files,
    ...(ignores ? { ignores } : {}),
    rules: {
      'no-restricted-imports': ['error', { patterns }],
      'no-restricted-syntax': ['error', ...dynamic],
    },
  };
}

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'tests/.out/', 'coverage/', 'android/', 'ios/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // No inline handlers or string-built code anywhere in the app.
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      // With noUncheckedIndexedAccess, `!` marks an index the code has just checked.
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  ...LAYERS.map(layerRules),
  {
    // core/ is the arithmetic both estimators and the calculator document share: no page.
    files: ['www/kisyu/core/**'],
    rules: { 'no-restricted-globals': ['error', ...PAGE_GLOBALS.map((name) => ({ name, message: 'core/ is pure: what touches the page lives in host/.' }))] },
  },
  {
    // The calculator's figures and records are worked and kept without a page: views/ draws them.
    files: ['www/kisyu/calculator/figures/**', 'www/kisyu/calculator/records/**'],
    rules: { 'no-restricted-globals': ['error', ...PAGE_GLOBALS.map((name) => ({ name, message: 'figures/ and records/ have no page: what touches it lives in views/.' }))] },
  },
);
