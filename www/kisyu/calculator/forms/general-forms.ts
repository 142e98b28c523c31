// The general estimator's input screens, built from the machine records: a screen offers a
// count field for an element only when the catalogue holds figures for it, since a count
// without figures takes no part in the estimate and would only mislead the player.
import { MACHINES, elementSuffixes } from '../../catalogue/dataset';
import type { MachineRecord } from '../../catalogue/types';
import { MACHINE_RULES, type MachineRule, type Source } from '../../general/rules';
import type { FieldSpec, GeneralForm, SectionSpec } from './form-types';
import { generalMachineName } from '../figures/machine-names';
import { FORM_TEXTS, GENERAL_LABELS, MAIN_HEADING, type MachineLabels } from './general-labels';

/** Screens titled by the label table rather than by the machine's name (key, text of the key). */
const TITLE_KEYS: Readonly<Record<string, readonly [string, string]>> = {
  kizuna: ['input.hanbetsu1', 'バジリスク絆設定判別ツール'],
  baji3: ['input.hanbetsu2', 'バジリスク3設定判別ツール'],
  mma: ['input.hanbetsu3', 'まどか☆マギカA設定判別ツール'],
};

/** Above this many fields a screen lets the player fold its element blocks away. */
const LONG_SCREEN = 8;

/** The bonus counts the player types directly (inpBB …), so the card shows their observed rates. */
const DIRECT: ReadonlySet<string> = new Set(['BB', 'RB', 'ART']);

/** The field id the estimator reads an element's count from. */
function fieldId(suffix: string): string {
  return `inp${suffix}`; // inpBB, inpYo3, inp_sub2Yo1
}

const groupOf = (suffix: string): number => Number(/^_sub(\d+)Yo/.exec(suffix)?.[1] ?? 0);

/** The general machines by the names the screens use, in catalogue order. */
export function generalMachineList(): { key: string; name: string }[] {
  return MACHINES.map((m) => ({ key: m.key, name: generalMachineName(m.key) }));
}

/** The input screen of one machine, or undefined for a key the catalogue does not hold. */
export function generalForm(key: string): GeneralForm | undefined {
  const record = MACHINES.find((m) => m.key === key);
  return record && buildGeneralForm(record);
}

/**
 * The screen of one machine record, from the figures the record holds at this moment.
 * Throws when an element with figures has no label: a screen must never show a blank field.
 */
export function buildGeneralForm(record: MachineRecord): GeneralForm {
  const key = record.key;
  const labels = GENERAL_LABELS[key];
  if (!labels) throw new Error(`${key}: no screen labels`);
  const rule: Pick<MachineRule, 'derived' | 'counterGroup'> = (record.reigai !== undefined ? MACHINE_RULES.get(record.reigai) : undefined) ?? { derived: {} };

  const label = (suffix: string): string => {
    const text = labels.elements[suffix];
    if (!text) throw new Error(`${key}${suffix}: no label`);
    return text;
  };
  // Which games a count is weighed over, said under its field: the bonus counts over the
  // current game count (the counter's totals since 0G), a group's counts over its trials (the
  // bonus counts where the rule takes them from those), the rest over the games since the start.
  const bonusSources = (g: number): string[] =>
    (rule.derived[g]?.from ?? []).filter((source) => DIRECT.has(source)).map((source) => labels.elements[source] ?? source);
  const scope = (suffix: string): string => {
    if (DIRECT.has(suffix)) return FORM_TEXTS.sinceZero;
    const g = groupOf(suffix);
    const bonuses = g > 0 ? bonusSources(g) : [];
    if (bonuses.length === 0) return FORM_TEXTS.sinceStart;
    return rule.derived[g]?.fallback ? FORM_TEXTS.sinceStartOrBonuses(bonuses) : FORM_TEXTS.sameBonuses(bonuses);
  };
  const countField = (suffix: string): FieldSpec =>
    withHint({ id: fieldId(suffix), label: label(suffix), unit: '回' }, joined(scope(suffix), labels.hints?.[suffix]));

  const counted = elementSuffixes(record).filter((s) => record.figures[s] !== undefined);
  const direct = counted.filter((s) => DIRECT.has(s));
  const main = counted.filter((s) => /^Yo\d$/.test(s));
  const groups = [...new Set(counted.map(groupOf).filter((g) => g > 0))].sort((a, b) => a - b);

  const games: FieldSpec[] = [
    { id: 'inpG1', label: FORM_TEXTS.startG, unit: 'G' },
    { id: 'inpG2', label: FORM_TEXTS.nowG, unit: 'G', required: true },
  ];
  const counter = rule.counterGroup;
  if (counter !== undefined && groups.some((g) => rule.derived[g]?.from.includes('counter'))) {
    games.push(trialField(counter, labels, undefined));
  }

  const sections: SectionSpec[] = [{ id: 'games', heading: FORM_TEXTS.gamesHeading, note: FORM_TEXTS.gamesNote, fields: games }];
  if (direct.length > 0) {
    sections.push({ id: 'bonus', heading: FORM_TEXTS.bonusHeading, note: FORM_TEXTS.bonusNote, fields: direct.map(countField) });
  }
  const blocks: SectionSpec[] = [];
  if (main.length > 0) blocks.push({ id: 'main', heading: labels.mainHeading ?? MAIN_HEADING, fields: main.map(countField) });
  for (const g of groups) {
    const text = labels.groups[g];
    if (!text) throw new Error(`${key} group ${g}: no labels`);
    const derivation = rule.derived[g];
    const fields: FieldSpec[] = [];
    let note = FORM_TEXTS.trialNote(text.trial);
    if (derivation && !derivation.fallback) {
      note += '。' + FORM_TEXTS.derivedNote(derivation.from.flatMap((source) => sourceLabels(source, labels, rule)));
    } else if (g !== counter) {
      fields.push(trialField(g, labels, FORM_TEXTS.sinceStart));
    }
    for (const s of counted) if (groupOf(s) === g) fields.push(countField(s));
    blocks.push({ id: `sub${g}`, heading: text.heading, note, fields });
  }

  const fieldCount = [...sections, ...blocks].reduce((n, s) => n + s.fields.length, 0);
  if (fieldCount > LONG_SCREEN) for (const block of blocks) block.collapsible = true;
  sections.push(...blocks);

  const titled = TITLE_KEYS[key];
  const name = generalMachineName(key);
  return titled ? { key, name, title: titled[1], titleKey: titled[0], sections } : { key, name, title: name, sections };
}

/** Every field id a screen offers, in screen order. */
export function offeredFieldIds(form: GeneralForm): string[] {
  return form.sections.flatMap((s) => s.fields.map((f) => f.id));
}

/** A group's trial field; `scope` says which games its trials are counted over (none for a counter reading). */
function trialField(g: number, labels: MachineLabels, scope: string | undefined): FieldSpec {
  const text = labels.groups[g];
  if (!text) throw new Error(`group ${g}: no labels`);
  return withHint({ id: `inp_sub${g}G`, label: text.trialLabel, unit: text.trialUnit ?? '回' }, joined(scope, text.trialHint));
}

/** Two hints as one line: the scope first, then the machine's own. */
function joined(first: string | undefined, second: string | undefined): string | undefined {
  return first && second ? `${first}。${second}` : (first ?? second);
}

/** The labels of the fields a derived trial count is taken from, as the player sees them. */
function sourceLabels(source: Source, labels: MachineLabels, rule: Pick<MachineRule, 'counterGroup'>): string[] {
  switch (source) {
    case 'G':
      return [FORM_TEXTS.startG, FORM_TEXTS.nowG];
    case 'G2':
      return [FORM_TEXTS.nowG];
    case 'counter':
      return [labels.groups[rule.counterGroup ?? 0]?.trialLabel ?? ''];
    default:
      return [labels.elements[source] ?? ''];
  }
}

function withHint(field: FieldSpec, hint: string | undefined): FieldSpec {
  return hint ? { ...field, hint } : field;
}
