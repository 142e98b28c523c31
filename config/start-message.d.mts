/*
 * Types the extra address lines and the dev-server plugin logging them.
 */
import type { Plugin } from 'vite';
export function startMessage(localUrls: string[]): string[];
export function startMessagePlugin(): Plugin;
