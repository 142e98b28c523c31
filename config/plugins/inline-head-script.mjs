import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/**
 * Writes a classic script into the document that names it with `data-inline`
 * (`<script src="./head.js" data-inline></script>`, the path from the document's folder):
 * a script that must run before the body is read then costs no request, which would hold
 * the parser until it arrived. The content policy allows it by its digest (cspPlugin).
 */
export function inlineHeadScriptPlugin() {
  return {
    name: 'inline-head-script',
    transformIndexHtml: {
      order: 'pre',
      handler(html, context) {
        return html.replace(/<script src="([^"]+)" data-inline><\/script>/g, (_m, src) => {
          const code = readFileSync(resolve(dirname(context.filename), src), 'utf8').replace(/^\s*\/\/.*\n/gm, '').trim();
          if (code.includes('</script')) throw new Error(`inline script ${src}: it may not contain "</script"`);
          return `<script>${code}</script>`;
        });
      },
    },
  };
}
