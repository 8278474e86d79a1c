/*
 * Tells Capacitor the app's id, its name and its web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.pelmora.members',
  appName: 'Pelmora',
  webDir: 'dist/app/browser',
};

export default config;
