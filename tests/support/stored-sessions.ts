// What a machine's sessions are on the device, read as the tests see the store: every piece (a
// month's, and the single text of earlier releases) joined, newest first. The screens read them
// through records/sessions.ts; this is for checking what was written.
import type { Page } from 'playwright-core';

interface StoredSession {
  id: string;
  savedAt: string;
  machineNumber: string;
  counts: Record<string, string>;
  timeline?: { games: number; percent: number[] }[];
  thinned?: boolean;
  hall?: unknown;
}

/** The sessions in `data` (key → text, as `Object.entries(localStorage)` gives it), every piece of the machine's joined, newest first. */
export function storedSessions(data: Iterable<[string, string]> | Record<string, string>, machine: string): StoredSession[] {
  const entries = Symbol.iterator in data ? [...(data as Iterable<[string, string]>)] : Object.entries(data);
  const single = `calc:v1:sessions:${machine}`;
  const sessions: StoredSession[] = [];
  for (const [key, text] of entries) {
    if (key !== single && !(key.startsWith(`${single}:`) && key !== `${single}:index`)) continue;
    const parsed: unknown = JSON.parse(text || '[]');
    if (Array.isArray(parsed)) sessions.push(...(parsed as StoredSession[]));
  }
  return sessions.sort((a, b) => (a.savedAt < b.savedAt ? 1 : a.savedAt > b.savedAt ? -1 : 0));
}

/** The same, of what the page's localStorage holds. */
export const sessionsInPage = async (page: Page, machine: string): Promise<StoredSession[]> => storedSessions(await page.evaluate(() => Object.entries(localStorage)), machine);
