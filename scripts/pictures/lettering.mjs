// Pictures with lettering (store badges, the deviation-value chart): drawn as SVG and
// rendered by the machine's Chromium with its Japanese font, at three times (badges) or
// twice (chart) the size they are shown at. Unlike the pixel pictures they depend on the
// installed fonts, so they are only byte-identical on the same setup.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const LETTERING_FONT = `'Noto Sans CJK JP', 'Noto Sans JP', 'Hiragino Sans', sans-serif`;

/**
 * Renders each picture (`name` the file in `outDir`, `svg` its drawing, `scale` pixels per
 * CSS pixel, `transparent` whether its background stays clear) through Chromium.
 */
export async function renderTextPictures(pictures, outDir) {
  const { chromium } = await import('playwright-core');
  const { ensureBrowserOrExit } = await import('../browser-setup.mjs');
  const executablePath = ensureBrowserOrExit({ fonts: 'required' });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--font-render-hinting=none'] });
  try {
    for (const { name, svg, scale, transparent } of pictures) {
      const page = await browser.newPage({ deviceScaleFactor: scale });
      await page.setContent(`<!doctype html><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
      await page.evaluate(() => document.fonts.ready);
      const png = await page.locator('svg').screenshot({ omitBackground: transparent });
      writeFileSync(resolve(outDir, name), png);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
