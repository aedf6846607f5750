// Capacitor configuration for the Android and iOS projects. They are created and built elsewhere
// (`npx cap add android`, `npx cap add ios`, `npx cap sync`), since the Capacitor CLI needs a newer
// Node than the one this project is tested with; the CLI reads this file.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: Record<string, unknown>;
  ios?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  // The same identifier as the iOS bundle id of the cloud options.
  appId: 'example.quorvantis.app',
  appName: 'Quorvantis',
  webDir: 'dist',
  android: {},
  ios: { contentInset: 'never' },
};

export default config;
