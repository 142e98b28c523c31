// The store badges of the information pages, 160 x 48 CSS pixels (drawn at 3x).
import { LETTERING_FONT } from './lettering.mjs';

/** A black store badge, 160 x 48 CSS pixels: a glyph, a small line and a large line. */
function badgeSvg(glyph, small, large) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="48" viewBox="0 0 160 48">
  <rect x="0.5" y="0.5" width="159" height="47" rx="8" fill="#000" stroke="#a6a6a6"/>
  ${glyph}
  <text x="46" y="19" font-family="${LETTERING_FONT}" font-size="10" fill="#fff">${small}</text>
  <text x="45" y="38" font-family="${LETTERING_FONT}" font-size="17" font-weight="700" fill="#fff">${large}</text>
</svg>`;
}

/** A generic app-store glyph: a rounded tile with a pencil, brush and ruler forming an "A". */
const storeGlyph = `<g transform="translate(10 9)"><rect width="29" height="29" rx="7" fill="#1c8ef2"/>
  <path d="M10 22 15.5 7M19 22 13.5 7M8.5 17h12" stroke="#fff" stroke-width="2.4" stroke-linecap="round" fill="none"/></g>`;
/** A generic play glyph: a triangle split into four coloured facets. */
const playGlyph = `<g transform="translate(12 10)"><path d="M0 0 15 14 0 28z" fill="#00c3ff"/><path d="M0 0 15 14 21 8z" fill="#00e676"/>
  <path d="M0 28 15 14 21 20z" fill="#ff3a44"/><path d="M15 14 21 8 27 12q2 2 0 4l-6 4z" fill="#ffc400"/></g>`;

export const appStoreBadge = badgeSvg(storeGlyph, 'App Store から', 'ダウンロード');
export const playBadge = badgeSvg(playGlyph, 'Google Play で', '手に入れよう');
