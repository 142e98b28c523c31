/** The option text of an in-app browser window, e.g. "location=no,footer=yes,footercolor=#00000000,zoom=no". */
interface BrowserOptions {
  /** Address bar shown. */
  location: boolean;
  /** Footer bar with a close control. */
  footer: boolean;
  /** Footer colour as a CSS colour, or null for the default. */
  footerColor: string | null;
  /** Zoom controls shown; absent means the browser's default, which shows them. */
  zoom: boolean;
}

export function parseBrowserOptions(text: string): BrowserOptions {
  const values = new Map<string, string>();
  for (const part of text.split(',')) {
    const [key, ...rest] = part.split('=');
    if (key?.trim()) values.set(key.trim().toLowerCase(), rest.join('=').trim());
  }
  return {
    location: values.get('location') !== 'no',
    footer: values.get('footer') === 'yes',
    footerColor: argbToCss(values.get('footercolor')),
    zoom: values.get('zoom') !== 'no',
  };
}

/** "#AARRGGBB" (alpha first, as the native browsers take it) to "rgba(r, g, b, a)". */
export function argbToCss(value: string | undefined): string | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value ?? '');
  if (!m) return null;
  const [a, r, g, b] = m.slice(1).map((h) => parseInt(h, 16)) as [number, number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
