// npm start: after Vite's own addresses, the addresses of both screen documents and how to
// see the other platform, so a newcomer knows where the calculator lives without reading the tree.

/** The screen documents the dev server serves, by their folder under www/. */
const SCREENS = [
  ['App', ''],
  ['Calculator', 'kisyu/'],
];

/**
 * The lines printed for the dev server's local addresses (as Vite resolved them, ending in "/").
 * @param {string[]} localUrls
 * @returns {string[]}
 */
export function startMessage(localUrls) {
  const lines = [];
  for (const base of localUrls) {
    for (const [name, path] of SCREENS) lines.push(`  ➜  ${(name + ':').padEnd(12)}${new URL(path, base).href}`);
  }
  lines.push('     Add ?platform=ios or ?platform=android to an address to choose the platform (else it follows the browser).');
  return lines;
}

/** Prints startMessage when the dev server prints its addresses. */
export function startMessagePlugin() {
  return {
    name: 'start-message',
    apply: 'serve',
    configureServer(server) {
      const printUrls = server.printUrls;
      server.printUrls = () => {
        printUrls();
        const urls = server.resolvedUrls;
        if (!urls) return;
        for (const line of startMessage(urls.local)) server.config.logger.info(line);
      };
    },
  };
}
