/**
 * Types the virtual import that appConfigPlugin resolves and fills with the configuration.
 */
declare module 'virtual:app-config' {
  import type { AppConfig } from '../www/config-types';
  const config: AppConfig;
  export default config;
}
