/*
 * Tells Capacitor to package the built dist folder as the app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.vantelo.distributor',
  appName: 'My Vantelo India',
  webDir: 'dist',
};

export default config;
