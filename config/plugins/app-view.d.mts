/*
 * Types the queued loan of the global document: calls run one after another.
 */
import type { AppConfig } from '../../www/config-types';
export function withAppView<T, View = Record<string, unknown>>(doc: Document, view: string, config: AppConfig, use: (module: View) => T | Promise<T>): Promise<T>;
