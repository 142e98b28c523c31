// Sessions files a player brings to the calculator's import: one this app wrote, and one it did not.

const session = (id: string, hour: number, games: string) => ({ id, savedAt: `2026-12-24T${hour}:00:00.000Z`, machineNumber: '', counts: { inpG2: games } });

/** Three sessions of マイジャグラー, as the export writes them. */
export const THREE_SESSIONS = JSON.stringify({
  format: 'sorakujira-calculator-sessions',
  version: 1,
  machines: [{ machine: 'myjug', sessions: [session('a1', 10, '1000'), session('a2', 11, '2000'), session('a3', 12, '3000')] }],
});

/** Another app's file. */
export const FOREIGN_FILE = '{"items":[1,2,3]}';
