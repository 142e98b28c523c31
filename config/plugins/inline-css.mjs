/**
 * Inlines the screen documents' style sheets into <style> elements: a screen then needs
 * one request fewer before it can paint (the sheets are small, and the content policy
 * allows inline styles, not inline scripts). The files stay in the build, because code
 * loaded later lists them among its preloads; fetching one then re-applies rules the page
 * already has.
 */
export function inlineCssPlugin() {
  return {
    name: 'inline-css',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const documents = Object.values(bundle).filter((f) => f.type === 'asset' && f.fileName.endsWith('.html'));
      for (const html of documents) {
        let source = String(html.source);
        for (const [name, file] of Object.entries(bundle)) {
          if (file.type !== 'asset' || !name.endsWith('.css')) continue;
          // A document in a subfolder links the sheet as ../assets/…
          const link = new RegExp(`<link rel="stylesheet"[^>]*href="(?:\\.\\./|\\./|/)*${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
          if (!link.test(source)) continue;
          source = source.replace(link, () => `<style>${String(file.source)}</style>`);
        }
        html.source = source;
      }
    },
  };
}
