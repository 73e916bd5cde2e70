import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.corvix.mobile',
  appName: 'Corvix',
  webDir: 'dist',
};

export default config;
