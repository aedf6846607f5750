/*
 * Chooses the cloud option record for the platform the app runs on. Reading currentPlatform passes
 * the detected platform and the app's settings to optionsForPlatform, which returns a record or
 * throws.
 */
import { hostPlatform, type HostPlatform } from '../platform/platform';
import { settings, type CloudOptions } from './settings';

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    // Without this, the name would be the inherited "Error".
    this.name = 'UnsupportedError';
  }
}

interface OptionRecords {
  cloudOptionsAndroid: CloudOptions;
  cloudOptionsIos: CloudOptions;
}

/** The cloud option record for a platform; any platform but Android and iOS is refused. */
export function optionsForPlatform(platform: HostPlatform, records: OptionRecords): CloudOptions {
  switch (platform) {
    case 'android':
      return records.cloudOptionsAndroid;
    case 'ios':
      return records.cloudOptionsIos;
    case 'macos':
    case 'windows':
    case 'linux':
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'you can reconfigure this by running the cloud configuration tool again.',
      );
    default:
      throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  }
}

export const DefaultFirebaseOptions = {
  // A getter, so the choice is made at each read: importing this module on a refused platform does
  // not throw, reading the property does.
  get currentPlatform(): CloudOptions {
    return optionsForPlatform(hostPlatform(), settings);
  },
};
