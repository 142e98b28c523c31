// The hall distribution control above the chart: equal, the presets, the player's own shares.
import { element } from '../../../platform/dom';
import { PRIOR_PRESETS, type PresetId } from '../../catalogue/priors';
import { isShareText, type Chosen, type HallChange, type HallChoice } from '../records/hall-choice';
import type { InsightTexts } from '../texts';
import { systemLink } from './system-link';
import { sharesProblem, type PriorChoice } from '../figures/hall-prior';
import { writeNumber } from '../../core/numbers';
import { gamesOf } from '../figures/numbers';

/**
 * The distribution control: equal, the presets, the player's own shares (one field per
 * setting the machine has). `changed` runs with every choice and every share typed, with what
 * changed (it is kept as that one change, never as the whole choice).
 */
export function hallControl(choice: HallChoice, settings: readonly number[], t: InsightTexts, open: (url: string) => void, changed: (change: HallChange) => void): HTMLElement {
  const box = element('fieldset', 'hall');
  box.append(element('legend', 'hall-heading', t.hall.heading));
  const select = element('select', 'hall-select');
  select.setAttribute('aria-label', t.hall.heading);
  const option = (value: Chosen, text: string): HTMLOptionElement => {
    const o = element('option', '', text);
    o.value = value;
    o.selected = choice.chosen === value;
    return o;
  };
  select.append(option('equal', t.hall.equal));
  for (const [id, preset] of Object.entries(PRIOR_PRESETS) as [PresetId, (typeof PRIOR_PRESETS)[PresetId]][]) select.append(option(id, t.hall.preset(preset.ja, preset.en)));
  select.append(option('custom', t.hall.custom));
  const detail = element('div', 'hall-detail');
  const drawDetail = (): void => {
    if (choice.chosen === 'equal') return detail.replaceChildren();
    if (choice.chosen !== 'custom') {
      const { source } = PRIOR_PRESETS[choice.chosen];
      const note = element('p', 'hall-note');
      note.append(systemLink('hall-source', t.hall.presetSource(source.site), source.url, open), ' ', t.hall.presetNote);
      return detail.replaceChildren(note);
    }
    const row = element('div', 'hall-shares');
    for (const s of settings) {
      const label = element('label', 'hall-share');
      label.append(element('span', 'hall-share-name', t.hall.share(s)));
      const input = element('input', 'hall-share-input');
      input.type = 'text';
      input.inputMode = 'decimal';
      input.autocomplete = 'off';
      input.maxLength = 6;
      input.value = choice.shares[s] ?? '';
      input.addEventListener('input', () => {
        if (!isShareText(input.value)) input.value = choice.shares[s] ?? '';
        choice.shares[s] = input.value;
        changed({ setting: s, share: input.value });
      });
      label.append(input, element('span', 'hall-share-unit', '%'));
      row.append(label);
    }
    detail.replaceChildren(row);
  };
  select.addEventListener('change', () => {
    choice.chosen = select.value as Chosen;
    drawDetail();
    changed({ chosen: choice.chosen });
  });
  drawDetail();
  box.append(select, detail);
  return box;
}

/** What the player's own shares lack, said where the figures would stand; undefined while they can be used. */
export function hallProblemText(prior: PriorChoice, settings: readonly number[], t: InsightTexts): string | undefined {
  if (prior.kind !== 'custom') return undefined;
  const problem = sharesProblem(prior.percent, settings);
  if (!problem) return undefined;
  const total = settings.reduce((sum, s) => sum + (prior.percent[s] ?? 0), 0);
  return problem === 'sum' ? t.hall.sum(writeNumber(Math.round(total * 100) / 100)) : t.hall.invalid;
}

/** The line over figures that weigh several days: how many, and their games together. */
export function combinedText(days: readonly Readonly<Record<string, string>>[], t: InsightTexts): string {
  const games = days.reduce((sum, counts) => sum + gamesOf(counts), 0);
  return t.hall.combined(days.length, games.toLocaleString('en-US'));
}
