// @vitest-environment jsdom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it, vi } from 'vitest';
import { ErrorBoundary } from './LoadFailure';

// React reads this global to decide whether `act` is supported here; without it, updates in the
// test would log a warning about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * The message thrown here must reappear between the parentheses of the alert text expected below.
 */
function Broken(): never {
  throw new Error('pages is undefined');
}

it('a screen that fails to draw shows why in its place; what lies outside it stays', async () => {
  // Both React and the boundary's `componentDidCatch` log the caught error, so the console is
  // silenced to keep the expected failure out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  await act(async () => {
    root.render(
      <>
        <nav>Back</nav>
        <ErrorBoundary>
          <Broken />
        </ErrorBoundary>
      </>,
    );
  });
  expect(host.querySelector('nav')?.textContent).toBe('Back');
  expect(host.querySelector('[role="alert"]')?.textContent).toContain(
    'This screen could not be shown (pages is undefined). Go back, or reload the application.',
  );
  act(() => root.unmount());
});
