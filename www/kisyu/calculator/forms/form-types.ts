// What an input screen shows, as data: the screen renderer turns it into fields.

/** One count field: its contract id, its label and the unit after it. */
export interface FieldSpec {
  /** The estimator's field id (inpG1, inpBB, inp_sub2Yo3 …). */
  id: string;
  /** What the player reads off the machine or counts, in the screen's language. */
  label: string;
  /** Unit after the number ("回", "G", "枚"); none when the label says it. */
  unit?: string;
  /** Marked as required (the current game count). */
  required?: boolean;
  /** May be negative (the coin difference): the field gets a sign control. */
  signed?: boolean;
  /** Label key in the label tables; the table's text then replaces `label`. */
  labelKey?: string;
  /** Label key of the unit, in place of `unit`. */
  unitKey?: string;
  /** A short hint under the label (what exactly to count), optional. */
  hint?: string;
}

/** A block of fields under one heading (games, bonuses, one group …). */
export interface SectionSpec {
  /** Stable id within the screen ("games", "bonus", "main", "sub2" …). */
  id: string;
  heading: string;
  /** One line under the heading: what one trial of the group is, or how to read the counter. */
  note?: string;
  fields: FieldSpec[];
  /** Long screens let the player fold this block away. */
  collapsible?: boolean;
}

/** A general-estimator input screen for one machine. */
export interface GeneralForm {
  /** The machine key put into Kisyu. */
  key: string;
  /** The machine's name, as the list shows it. */
  name: string;
  /** The screen's title. */
  title: string;
  /** Label key of the title when one exists in the label tables (input.hanbetsu1 …). */
  titleKey?: string;
  sections: SectionSpec[];
}
