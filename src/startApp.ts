// The application's half of start-up, loaded by main.tsx beside React DOM.
import { setupIonicReact } from '@ionic/react';
import { DefaultFirebaseOptions } from './core/firebaseOptions';
import { initializeCloud } from './platform/cloud';
import { runningPlatform } from './platform/platform';
import { installMouseDragScroll } from './ui/dragScroll';

export { MyApp } from './core/MyApp';

/** Sets up the toolkit and waits for the cloud service, before the root view is shown. */
export async function initialize(): Promise<void> {
  setupIonicReact({ mode: runningPlatform() === 'ios' ? 'ios' : 'md', hardwareBackButton: true });
  installMouseDragScroll();
  await initializeCloud(DefaultFirebaseOptions.currentPlatform);
}
