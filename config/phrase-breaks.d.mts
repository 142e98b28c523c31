/*
 * Types the phrase-break function and the two plugins applying it.
 */
import type { Plugin } from 'vite';
export function addPhraseBreaks(html: string): string;
export function phraseBreaksPlugin(): Plugin;
export function phraseBreaksInTemplatesPlugin(): Plugin;
