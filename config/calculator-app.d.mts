/*
 * Types the manifest builder and its plugin; an omitted config comes from loadConfig.
 */
import type { Plugin } from 'vite';
import type { AppConfig } from '../www/config-types';
export const MANIFEST_FILE: string;
export function webManifest(config?: AppConfig): Record<string, unknown>;
export function calculatorAppPlugin(config?: AppConfig): Plugin;
