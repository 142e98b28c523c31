import type { WebDriver } from 'selenium-webdriver';

export type Language = 'ja' | 'en';
export interface PageSize {
  width: number;
  height: number;
}
export const LOCALES: Record<Language, string>;
export const PHONES: { readonly small: { readonly width: 320; readonly height: 568 }; readonly iphone: { readonly width: 390; readonly height: 844 } };
export const WAIT: number;
export function prepareProfiles(folder: string): void;
export function startDisplay(xvfb: string): Promise<{ display: string; stop(): Promise<void> }>;
export interface MiniBrowserOptions {
  paths: { driver: string; miniBrowser: string };
  /** The X display, as DISPLAY takes it (":12"). */
  display: string;
  /** The folder prepareProfiles wrote. */
  profiles: string;
  language?: Language;
  /** The page's size (default: the iPhone 13's). */
  size?: PageSize;
  userAgent?: string;
}
export interface MiniBrowser {
  driver: WebDriver;
  /** The folder the page's downloads land in. */
  downloads: string;
  /** Quits the browser and its driver, and removes the phone's home. */
  close(): Promise<void>;
}
export function openMiniBrowser(options: MiniBrowserOptions): Promise<MiniBrowser>;
