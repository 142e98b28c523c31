// Part of the first bundle (the start menu's); avoid adding to it.
// Option texts for the two browsers, handed unchanged to the platform: the device's
// browser plugins read them, so they are part of the contract with the native side.

/** Option texts of the in-app browser and the system browser. */
export const BROWSER_OPTIONS = {
  standard: 'location=no,footer=yes,footercolor=#00000000,zoom=no',
  manualIos: 'location=no,footer=yes,footercolor=#00000000',
  links: 'location=no',
  system: 'location=yes',
} as const;
