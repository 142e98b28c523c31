// Part of the first bundle (the start menu's); avoid adding to it.
/**
 * Only http and https addresses may be opened in a browser window: anything else
 * (javascript:, data:, file:, intent schemes…) is refused and logged.
 * Returns the normalised address, or null when refused.
 */
export function openableUrl(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    console.warn('[platform] refused to open a malformed address:', address);
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    console.warn('[platform] refused to open an address with scheme', url.protocol);
    return null;
  }
  return url.href;
}
