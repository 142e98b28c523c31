// The setting calculator as an installable app: its web manifest beside the calculator
// document (kisyu/manifest.webmanifest), linked from that document only. The shell's document
// gets no manifest: installing is the calculator's, and so is working offline
// (scripts/offline-worker.mjs writes its service worker after the whole build).
import { loadConfig } from '../load-config.mjs';
import { APP_ICONS } from '../app-icons.mjs';

export const MANIFEST_FILE = 'kisyu/manifest.webmanifest';

const isCalculatorDocument = (name = '') => /[\\/]kisyu[\\/]index\.html$/.test(name);

/**
 * The web manifest. Addresses are relative to the manifest itself (kisyu/), so the app
 * installs wherever dist/ is served: it starts at the calculator and stays in its folder.
 */
export function webManifest(config = loadConfig()) {
  const app = config.calculatorApp;
  return {
    id: './',
    name: app.name,
    short_name: app.shortName,
    lang: 'ja',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: app.themeColor,
    background_color: app.backgroundColor,
    icons: APP_ICONS.filter((icon) => icon.size >= 192).map((icon) => ({
      src: `../img/${icon.name}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.fullBleed ? 'maskable' : 'any',
    })),
  };
}

/** The iOS home-screen icon: the full-bleed one of its size, which iOS rounds itself. */
const touchIcon = APP_ICONS.find((icon) => icon.fullBleed && icon.size === 180);

/** Emits the manifest (build), serves it (dev) and links it from the calculator document. */
export function calculatorAppPlugin(config = loadConfig()) {
  const body = () => JSON.stringify(webManifest(config), null, 2) + '\n';
  return {
    name: 'calculator-app',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (!/^\/kisyu\/manifest\.webmanifest(?:\?.*)?$/.test(req.url ?? '')) return next();
        res.setHeader('Content-Type', 'application/manifest+json; charset=utf-8');
        res.end(body());
      });
    },
    transformIndexHtml: {
      // After Vite's own pass, which would otherwise take the links for assets of the bundle.
      order: 'post',
      handler(html, context) {
        if (!isCalculatorDocument(context.filename ?? context.path)) return html;
        const links = [
          `<link rel="manifest" href="./manifest.webmanifest">`,
          `<link rel="apple-touch-icon" href="../img/${touchIcon.name}">`,
        ].join('\n');
        return html.replace('</head>', `${links}\n</head>`);
      },
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: MANIFEST_FILE, source: body() });
    },
  };
}
