// The Japanese label table built into the screens, for when no table can be read
// (offline before the first visit, a broken file): the screen then works in Japanese.
import config from 'virtual:app-config';
import ja from './ja/translation.json';
import type { LabelTable } from '../platform/translation';

export const builtinJapanese: { language: string; table: LabelTable } = {
  language: 'ja',
  table: { ...ja, title: config.titles.ja },
};
