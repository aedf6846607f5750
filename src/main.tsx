import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './ui/theme.css';
import { startTransition } from 'react';
import { errorText } from './core/text';

/** Start-up stops here; the reason is put on the page so the failure is visible. */
function showFailure(root: HTMLElement, e: unknown): void {
  console.error(e);
  const message = document.createElement('p');
  message.className = 'qv-startup-error';
  message.setAttribute('role', 'alert');
  message.textContent = errorText(e);
  root.replaceChildren(message);
}

async function main(): Promise<void> {
  const root = document.getElementById('root')!;
  try {
    // React DOM and the application are two chunks, fetched together and evaluated in a task each:
    // as one chunk they held the page for the sum of both before its first paint.
    const [{ createRoot }, app] = await Promise.all([import('react-dom/client'), import('./startApp')]);
    await app.initialize();
    // As a transition the first render yields to the browser instead of holding it to the end.
    startTransition(() => createRoot(root).render(<app.MyApp />));
  } catch (e) {
    showFailure(root, e);
  }
}

void main();
