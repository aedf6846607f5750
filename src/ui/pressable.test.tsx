// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressable, type PressEvent } from './pressable';

// Lets React treat this as an environment where `act` is supported, so the renders and dispatches
// below log no warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('pressable', () => {
  let root: Root;
  let onPress: ReturnType<typeof vi.fn<(e: PressEvent) => void>>;
  let button: HTMLElement;
  let inner: HTMLElement;

  // Each case gets its own mock and its own root, so call counts start at zero. Rendering inside
  // `act` makes sure the elements exist before they are queried.
  beforeEach(async () => {
    onPress = vi.fn<(e: PressEvent) => void>();
    const host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
    await act(async () => {
      root.render(
        <div data-testid="row" {...pressable(onPress)}>
          <button data-testid="inner" type="button">
            Open
          </button>
        </div>,
      );
    });
    button = host.querySelector('[data-testid="row"]')!;
    inner = host.querySelector('[data-testid="inner"]')!;
  });

  afterEach(() => {
    // Unmounting comes before the page is emptied, so React takes down its own tree while its
    // container is still in place.
    act(() => root.unmount());
    document.body.replaceChildren();
  });

  it('a focusable button that a tap on it or on what it holds presses once', () => {
    expect(button.getAttribute('role')).toBe('button');
    expect(button.tabIndex).toBe(0);
    button.click();
    // This click bubbles from the inner button to the row and must count once. With the direct
    // click before it, that makes two calls in total.
    inner.click();
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress.mock.calls[0][0].type).toBe('click');
  });

  // The `on` column picks the element that receives the key. Enter or Space on the inner button
  // belongs to that button, so the row must not react although the event bubbles up to it.
  it.each([
    { name: 'Enter', key: 'Enter', on: 'button', repeat: false, presses: true },
    { name: 'Space', key: ' ', on: 'button', repeat: false, presses: true },
    { name: 'another key', key: 'a', on: 'button', repeat: false, presses: false },
    { name: 'a held Space repeating', key: ' ', on: 'button', repeat: true, presses: false },
    { name: 'a held Enter repeating', key: 'Enter', on: 'button', repeat: true, presses: false },
    { name: 'Enter on a focused control inside', key: 'Enter', on: 'inner', repeat: false, presses: false },
    { name: 'Space on a focused control inside', key: ' ', on: 'inner', repeat: false, presses: false },
  ])('$name: pressed $presses', ({ key, on, repeat, presses }) => {
    const target = on === 'button' ? button : inner;
    // `bubbles` is needed for the event to reach React's listener at the root container, and
    // `cancelable` for `defaultPrevented` to be able to turn true.
    const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true });
    act(() => void target.dispatchEvent(event));
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    // A press takes the key from the page, so Space does not scroll it as well.
    expect(event.defaultPrevented).toBe(presses);
    // The handler receives the event that caused the press, so a key press reports "keydown" where
    // a tap reports "click".
    if (presses) expect(onPress.mock.calls[0][0].type).toBe('keydown');
  });
});
