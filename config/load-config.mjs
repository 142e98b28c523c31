// Reads the app's configuration file: config/app.config.json, or the file named by
// APP_CONFIG. Used at build time only; the app receives the values through the
// virtual module "virtual:app-config".
import { readFileSync } from 'node:fs';
import { resolve, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const defaultConfigPath = resolve(here, 'app.config.json');

/** Scheme and host only, http or https, no trailing slash. */
function checkOrigin(config, key) {
  const value = config[key];
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`config: ${key} is not an address: ${JSON.stringify(value)}`);
  }
  if (!/^https?:$/.test(url.protocol) || value !== url.origin) {
    throw new Error(`config: ${key} must be scheme and host only (no path, no trailing slash): ${value}`);
  }
}

export function loadConfig(path = process.env.APP_CONFIG) {
  const file = path ? resolve(process.cwd(), path) : defaultConfigPath;
  const config = JSON.parse(readFileSync(file, 'utf8'));
  for (const key of ['gameHost', 'communityWiki', 'secondSite']) checkOrigin(config, key);
  return config;
}
