// The installed calculator's icon files: the web manifest names them (plugins/calculator-app.mjs)
// and scripts/app-icons.mjs draws them into www/public/img/.

/** Every icon file: its size in pixels and whether it fills its whole square. */
export const APP_ICONS = [
  { name: 'calc-icon-192.png', size: 192, fullBleed: false },
  { name: 'calc-icon-512.png', size: 512, fullBleed: false },
  { name: 'calc-icon-maskable-512.png', size: 512, fullBleed: true },
  { name: 'calc-icon-180.png', size: 180, fullBleed: true },
];
