// Hall setting distributions a player can choose instead of the equal shares the result cards
// assume: percent of machines at settings 1 to 6 on an ordinary day and on an event day. They
// are one analyst's stated assumptions for a typical hall, not measured hall data, and are
// shown as such, with their source. The figures beside the card weigh by them; the cards never do.

export interface PriorPreset {
  ja: string;
  en: string;
  /** Percent at settings 1 to 6, as the source's table gives them. */
  percent: readonly [number, number, number, number, number, number];
  source: { site: string; url: string; note: string };
}

export type PresetId = 'ordinary' | 'event';

export const PRIOR_PRESETS: Readonly<Record<PresetId, PriorPreset>> = {
  ordinary: {
    ja: '通常営業',
    en: 'Ordinary day',
    percent: [23.0, 47.0, 15.5, 12.0, 1.8, 0.7],
    source: {
      site: 'pachi778.com',
      url: 'https://pachi778.com/juggler-grape-reg-early-judgment.html',
      note: 'table of prior setting shares used by the article: settings 5 and 6 together 2.5% (article on early judgement of Juggler machines from grapes and REG under realistic priors)',
    },
  },
  event: {
    ja: 'イベント日',
    en: 'Event day',
    percent: [10.0, 40.0, 10.0, 20.0, 13.0, 7.0],
    source: {
      site: 'pachi778.com',
      url: 'https://pachi778.com/juggler-grape-reg-early-judgment.html',
      note: 'same table: settings 5 and 6 together 20% (article on early judgement of Juggler machines from grapes and REG under realistic priors)',
    },
  },
};
