/*
 * Types the loader, which throws unless three site addresses are bare origins.
 */
import type { AppConfig } from '../www/config-types';
export const defaultConfigPath: string;
export function loadConfig(path?: string): AppConfig;
