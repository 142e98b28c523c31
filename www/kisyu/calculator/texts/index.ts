// The one picker of the calculator screens' own texts: Japanese on a Japanese device,
// English otherwise, as the label tables are picked.
import { en } from './en';
import { ja } from './ja';
import type { ScreenTexts } from './types';

export type { HallTexts, InsightTexts, PadTexts, ScreenTexts, SessionTexts, UiTexts } from './types';

/** The texts of the screens in `language` (the label tables' language: 'ja' or another). */
export function screenTexts(language: string): ScreenTexts {
  return language === 'ja' ? ja : en;
}
