// Draws the app's pictures and writes them into www/public/img/:
//   luminaria_logo.png  start menu toolbar logo (RGBA, transparent background)
//   land52.gif          farm tile of the first peaceful world
//   FroCity.gif         coastal city tile of the second peaceful world
//   land9.gif           missile base tile of the war world
//   twitter.png         bird for the blue tweet buttons (white, transparent background)
//   land1, land2, land6, land7, land8, commerce, umi1, park0 (.gif)
//                       wasteland, plain, forest, farm, factory, commercial buildings,
//                       seaside house and amusement park tiles of the beginner's guide
//   Download_on_the_App_Store_JP.png, google-play-badge.png
//                       store badges of the information pages (160 x 48 CSS px, drawn at 3x)
//   hensachi.png        deviation-value chart of the English information page (320 x 180, at 2x)
//
// Each drawing is a module of pictures/ (the tiles in pictures/tiles/). The pixel pictures
// are drawn by code and encoded there (PNG through node:zlib, GIF with a small LZW coder),
// so they need no image tooling and come out byte-identical on every run. The pictures with
// lettering are SVG rendered by Chromium (pictures/lettering.mjs).
// The outputs are committed; run this again after changing a drawing:
//   node scripts/make-pictures.mjs [--preview <dir>]
// --preview also writes enlarged PNG copies for looking at the pixel art.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodePng } from './pictures/png.mjs';
import { enlarge, overColour } from './pictures/pixels.mjs';
import { TILE } from './pictures/tiles/canvas.mjs';
import { drawFarm } from './pictures/tiles/farm.mjs';
import { drawCity } from './pictures/tiles/city.mjs';
import { drawMissileBase } from './pictures/tiles/missile-base.mjs';
import { drawWasteland } from './pictures/tiles/wasteland.mjs';
import { drawPlain } from './pictures/tiles/plain.mjs';
import { drawForest } from './pictures/tiles/forest.mjs';
import { drawCropFarm } from './pictures/tiles/crop-farm.mjs';
import { drawFactory } from './pictures/tiles/factory.mjs';
import { drawCommerce } from './pictures/tiles/commerce.mjs';
import { drawSeasideHouse } from './pictures/tiles/seaside-house.mjs';
import { drawPark } from './pictures/tiles/park.mjs';
import { drawLogo, LOGO_H, LOGO_W } from './pictures/logo.mjs';
import { BIRD_H, BIRD_W, drawBird } from './pictures/bird.mjs';
import { appStoreBadge, playBadge } from './pictures/store-badges.mjs';
import { chartSvg } from './pictures/deviation-chart.mjs';
import { renderTextPictures } from './pictures/lettering.mjs';
import { writeAppIcons } from './app-icons.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = resolve(root, 'www/public/img');

const TILES = [
  ['land52', drawFarm], ['FroCity', drawCity], ['land9', drawMissileBase],
  ['land1', drawWasteland], ['land2', drawPlain], ['land6', drawForest], ['land7', drawCropFarm],
  ['land8', drawFactory], ['commerce', drawCommerce], ['umi1', drawSeasideHouse], ['park0', drawPark],
];
const TEXT_PICTURES = [
  { name: 'Download_on_the_App_Store_JP.png', svg: appStoreBadge, scale: 3, transparent: true },
  { name: 'google-play-badge.png', svg: playBadge, scale: 3, transparent: true },
  { name: 'hensachi.png', svg: chartSvg(), scale: 2, transparent: false },
];

const previewArg = process.argv.indexOf('--preview');
const previewDir = previewArg >= 0 ? resolve(process.argv[previewArg + 1] ?? 'pictures-preview') : null;
const write = (name, bytes) => writeFileSync(resolve(outDir, name), bytes);
/** An enlarged copy (`f` times) for looking at the pixels, with --preview. */
function preview(name, width, height, rgba, f) {
  if (previewDir) writeFileSync(resolve(previewDir, name), encodePng(width * f, height * f, enlarge(width, height, rgba, f)));
}

mkdirSync(outDir, { recursive: true });
if (previewDir) mkdirSync(previewDir, { recursive: true });

const logo = drawLogo();
write('luminaria_logo.png', encodePng(LOGO_W, LOGO_H, logo));
preview('luminaria_logo@3.png', LOGO_W, LOGO_H, logo, 3);

for (const [name, draw] of TILES) {
  const tile = draw();
  write(`${name}.gif`, tile.gif());
  if (previewDir) preview(`${name}@8.png`, TILE, TILE, tile.rgba(), 8);
}

const bird = drawBird();
write('twitter.png', encodePng(BIRD_W, BIRD_H, bird));
if (previewDir) {
  // Seen on the tweet button's blue, at its real size and enlarged.
  const onButton = overColour(BIRD_W, BIRD_H, bird, '#1da1f2');
  preview('twitter-on-button.png', BIRD_W, BIRD_H, onButton, 1);
  preview('twitter-on-button@6.png', BIRD_W, BIRD_H, onButton, 6);
}

await renderTextPictures(TEXT_PICTURES, outDir);

const written = ['luminaria_logo.png', ...TILES.map(([name]) => `${name}.gif`), 'twitter.png', ...TEXT_PICTURES.map((p) => p.name)];
console.log(`wrote ${outDir}/{${written.join(',')}}${previewDir ? ` and previews in ${previewDir}` : ''}`);

// The setting calculator's app icons, drawn in the configuration's colours.
console.log(`wrote ${outDir}/{${writeAppIcons(outDir).join(',')}}`);
