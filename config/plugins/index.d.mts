/*
 * Types the build's JavaScript helpers for TypeScript callers: plugin factories hook into Vite,
 * while functions such as contentPolicy and webManifest compute the values some of them emit.
 */
import type { Plugin } from 'vite';
import type { AppConfig } from '../../www/config-types';
export function appConfigPlugin(config?: AppConfig): Plugin;
export function cspPlugin(config?: AppConfig): Plugin;
/**
 * `dev` adds ws: and wss: to connect-src; an inline script whose digest is not in `scriptHashes`
 * stays blocked.
 */
export function contentPolicy(config: AppConfig, options?: { dev?: boolean; scriptHashes?: string[] }): string;
/**
 * Matches only script tags without attributes and hashes their exact text, so a later edit to that
 * text voids the digest.
 */
export function inlineScriptHashes(html: string): string[];
export function inlineCssPlugin(): Plugin;
export function inlineHeadScriptPlugin(): Plugin;
export function startPagePlugin(config?: AppConfig): Plugin;
export function calculatorListPlugin(config?: AppConfig, localesDir?: string): Plugin;
/**
 * A missing or empty label reaches the view as undefined.
 */
export function renderCalculatorList(config: AppConfig, tables: Record<string, Record<string, unknown>>): Promise<string>;
export function addPhraseBreaks(html: string): string;
export function phraseBreaksPlugin(): Plugin;
export function phraseBreaksInTemplatesPlugin(): Plugin;
export function labelTable(config: AppConfig, language: string, localesDir: string): Record<string, unknown>;
export function labelTablesPlugin(config?: AppConfig, localesDir?: string): Plugin;
export function hostScriptsDevPlugin(config?: AppConfig, kisyuDir?: string): Plugin;
export function isHostScript(kisyuDir: string, name: string): boolean;
/**
 * `write: false` keeps the bundle in memory, as the dev server needs; `outDir` is never emptied,
 * so successive builds can share it.
 */
export function hostScriptBuild(
  config: AppConfig,
  kisyuDir: string,
  name: string,
  options?: { outDir?: string; write?: boolean },
): import('vite').InlineConfig;
export const MANIFEST_FILE: string;
/**
 * Icons under 192 pixels are left out, so the 180 one serves only as the touch icon.
 */
export function webManifest(config?: AppConfig): Record<string, unknown>;
export function calculatorAppPlugin(config?: AppConfig): Plugin;
export function startMessage(localUrls: string[]): string[];
export function startMessagePlugin(): Plugin;
