// The configuration file as a module of the app: www/ reads it only through this.
import { loadConfig } from '../load-config.mjs';

const VIRTUAL_ID = 'virtual:app-config';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Exposes the configuration file as `import config from 'virtual:app-config'`. */
export function appConfigPlugin(config = loadConfig()) {
  return {
    name: 'app-config',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      return id === RESOLVED_ID ? `export default ${JSON.stringify(config)};` : undefined;
    },
  };
}
