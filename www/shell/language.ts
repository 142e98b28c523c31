// Part of the first bundle (the start menu's); avoid adding to it.
// The shell speaks the device's language by the same rule as the calculator's screens.
export { shellLanguage } from '../platform/language';
