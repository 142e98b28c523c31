import type { AppConfig } from '../www/config-types';

export const DOCUMENTS: string[];
export const START_SCRIPT: string;
export function manifestFor(text: string, config: AppConfig): string;
export function stringsFor(text: string, config: AppConfig): string;
export function plistFor(text: string, config: AppConfig): string;
export function documentWithNativeStart(html: string, documentPath: string): string;
/** Builds the native start-up into `outDir`/native/ and puts it into every screen document there. */
export function addNativeStart(config: AppConfig, outDir?: string): Promise<void>;
