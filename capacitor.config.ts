// The Android and iOS shells. `npm run native:sync` builds the web app and copies it, with every
// plugin, into android/ and ios/; the Capacitor CLI reads this file.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The same identifier as the iOS bundle id of the cloud options.
  appId: 'example.quorvantis.app',
  appName: 'Quorvantis',
  webDir: 'dist',
  android: {},
  ios: { contentInset: 'never' },
  experimental: {
    ios: {
      spm: {
        // Swift Package Manager names a local package after its folder, and the cloud plugins'
        // folder names collide there; a link named after each package avoids that.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
