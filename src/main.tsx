import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from './core/firebaseOptions';
import { MyApp } from './core/MyApp';
import { errorText } from './core/text';
import { initializeCloud } from './platform/cloud';
import { runningPlatform } from './platform/platform';
import { installMouseDragScroll } from './ui/dragScroll';

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  setupIonicReact({ mode: runningPlatform() === 'ios' ? 'ios' : 'md', hardwareBackButton: true });
  installMouseDragScroll();
  try {
    await initializeCloud(DefaultFirebaseOptions.currentPlatform);
  } catch (e) {
    // Start-up stops here; the reason is put on the page so the failure is visible.
    console.error(e);
    const message = document.createElement('p');
    message.className = 'qv-startup-error';
    message.setAttribute('role', 'alert');
    message.textContent = errorText(e);
    root.replaceChildren(message);
    return;
  }
  createRoot(root).render(<MyApp />);
}

void main();
