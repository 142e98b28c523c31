export interface SystemCalls {
  env: Record<string, string | undefined>;
  /** The executable's path on PATH, or null. */
  which(name: string): string | null;
  exists(path: string): boolean;
  /** -1 where the system has no user ids. */
  getuid(): number;
  /** A command's standard output, or null when it is missing or fails. */
  output(command: string, args: string[]): string | null;
  /** Runs a command in the terminal; throws when it fails. */
  run(command: string, args: string[], env: Record<string, string | undefined>): void;
  log(line: string): void;
}
export class BrowserSetupError extends Error {}
export function findChromium(sys: Pick<SystemCalls, 'env' | 'which' | 'exists'>): string | null;
export function hasJapaneseFont(sys: Pick<SystemCalls, 'output'>): boolean;
export function ensureBrowser(sys: SystemCalls, options?: { fonts?: 'required' | 'wanted' }): string;
export function systemCalls(): SystemCalls;
export function ensureBrowserOrExit(options?: { fonts?: 'required' | 'wanted'; webkit?: boolean }): string;
export interface WebKitPaths {
  driver: string | null;
  xvfb: string | null;
  miniBrowser: string | null;
}
export const WEBKIT_LOCALES: { name: string; gen: string }[];
export function findWebKit(sys: Pick<SystemCalls, 'env' | 'which' | 'output'>): WebKitPaths;
export function missingLocales(sys: Pick<SystemCalls, 'output'>): { name: string; gen: string }[];
export function ensureWebKit(sys: SystemCalls): WebKitPaths;
