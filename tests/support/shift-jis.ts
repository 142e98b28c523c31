// Shift_JIS bytes, as a Japanese spreadsheet or editor saves a file: what a player may bring to
// the import after opening an exported file and saving it again. Node's TextEncoder writes
// UTF-8 only; the few characters the tests use are written out from the JIS X 0208 table.

const CODES: Readonly<Record<string, number>> = {
  角: 0x8a70,
  台: 0x91e4,
  番: 0x94d4,
  '１': 0x8250,
  '２': 0x8251,
  '３': 0x8252,
};

/** `text` in Shift_JIS; a character outside ASCII and the table above is a mistake in the test. */
export function shiftJis(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const c of text) {
    const code = c.charCodeAt(0);
    if (code < 0x80) bytes.push(code);
    else if (CODES[c] !== undefined) bytes.push(CODES[c] >> 8, CODES[c] & 0xff);
    else throw new Error(`no Shift_JIS code written down for ${c}`);
  }
  return new Uint8Array(bytes);
}
