// The native wrapper projects (android/, ios/): their web root is the production build in
// dist/, and the app's id and name come from the app's configuration file (APP_CONFIG or
// config/app.config.json), like every other identifier.
import type { CapacitorConfig } from '@capacitor/cli';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The CLI compiles this file to CommonJS and runs it from the project root.
const file = resolve(process.cwd(), process.env.APP_CONFIG ?? 'config/app.config.json');
const app = (JSON.parse(readFileSync(file, 'utf8')) as { app: { id: string; name: string } }).app;

const config: CapacitorConfig = {
  appId: app.id,
  appName: app.name,
  webDir: 'dist',
  // Remote pages open in the in-app or system browser, never in the app's own web view.
  server: { androidScheme: 'https' },
};

export default config;
