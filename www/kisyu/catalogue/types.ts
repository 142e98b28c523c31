// The shapes of the machine catalogue: one record per machine, looked up by full key.

/** Entry 0 of a setting vector: 0 (always the exact binomial) or "giji" (approximation allowed). */
type Marker = 0 | 'giji';

/** Seven entries: the marker, then the probability per trial at settings 1 to 6. */
export type SettingVector = [Marker, number, number, number, number, number, number];

/** What one catalogue key gives: a display name or exception flag (text), a vector, the four-setting flag, or false. */
export type CatalogueValue = string | SettingVector | true | false;

/** The main (per-game) elements a machine may count. */
type MainSuffix = 'BB' | 'RB' | 'ART' | 'Yo1' | 'Yo2' | 'Yo3' | 'Yo4' | 'Yo5' | 'Yo6' | 'Yo7' | 'Yo8' | 'Yo9';

/** Where an element's figures come from, in the vocabulary of the collected machine data. */
type Basis = 'published' | 'derived' | 'given';

/** The published figures of one element. */
export interface ElementFigures {
  /**
   * Settings 1 to 6 in the catalogue's notation: "1/N" (one in N), a decimal rate, "0",
   * a sum "a + b + c" or a product "a × b"; each is evaluated once in double precision.
   */
  values: readonly [string, string, string, string, string, string];
  basis: Basis;
  sources?: readonly string[];
  /** What the collected data says about the figures' provenance (how sure, what was not confirmed). */
  note?: string;
}

/** One machine: its name, flags, the elements it counts and the figures held for them. */
export interface MachineRecord {
  /** The machine key a host screen puts into `Kisyu`. */
  key: string;
  /** Display name, shown exactly as stored. */
  namae: string;
  /** Only settings 1, 2, 5 and 6 exist; settings 3 and 4 hold 0 everywhere. */
  fourSettings?: true;
  /** Names the machine rule the estimator applies. */
  reigai?: string;
  /** Main elements counted on this machine. */
  main: readonly MainSuffix[];
  /** Sub groups counted on this machine: group number → number of elements (Yo1 upwards). */
  groups: Readonly<Partial<Record<number, number>>>;
  /** Elements whose entry 0 is "giji" (frequent events, approximation allowed over long play). */
  giji?: readonly string[];
  /** Figures per element suffix ("BB", "Yo1", "_sub2Yo3" …); an element without figures looks up as false. */
  figures: Readonly<Record<string, ElementFigures>>;
}
