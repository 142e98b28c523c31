/*
 * Types the build plugins for TypeScript importers; an omitted optional `config` means
 * loadConfig() supplies it.
 */
import type { Plugin } from 'vite';
import type { AppConfig } from '../www/config-types';
export function appConfigPlugin(config?: AppConfig): Plugin;
export function cspPlugin(config?: AppConfig): Plugin;
/**
 * `dev` defaults to false; true adds ws: and wss: to connect-src.
 */
export function contentPolicy(config: AppConfig, options?: { dev?: boolean }): string;
export function inlineCssPlugin(): Plugin;
