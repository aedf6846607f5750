// @vitest-environment jsdom
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavController } from './nav';

/** An IonNav stand-in whose pushes and pops finish only when the test lets them. */
function fakeStack() {
  // The root entry makes the length 1, so the first push is recorded at depth 1, as on a real tab.
  const pages: unknown[] = ['root'];
  const unfinished: Array<() => void> = [];
  // The page list changes when the test releases the entry, not when push or pop is called, which
  // holds the controller in its opening or closing state.
  const change = (apply: () => void) =>
    new Promise<boolean>((resolve) =>
      unfinished.push(() => {
        apply();
        resolve(true);
      }),
    );
  const el = {
    inert: false,
    swipeGesture: true,
    getLength: async () => pages.length,
    push: (page: unknown) => change(() => pages.push(page)),
    pop: () => change(() => pages.pop()),
  };
  const nav = new NavController();
  nav.attach(el as unknown as HTMLIonNavElement);
  /** Lets every change asked so far run to its end. */
  const finish = async () => {
    // The controller awaits its queue and getLength before it calls push or pop, so a change
    // reaches the list some microtasks late. Draining once could find the list empty, and idle
    // would then wait forever.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      while (unfinished.length > 0) unfinished.shift()!();
    }
    await nav.idle();
  };
  return { nav, pages, finish };
}

const page = (): ReactElement => null as unknown as ReactElement;

describe('NavController: what the stack takes', () => {
  it('takes one open at a time: a push while a page still opens is refused and its onOpen never runs', async () => {
    const { nav, pages, finish } = fakeStack();
    const first = vi.fn();
    const second = vi.fn();
    // Neither promise is awaited: the first answers when its page closes, and the refused one
    // stays pending for good.
    void nav.push(page, { onOpen: first });
    void nav.push(page, { onOpen: second });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    await finish();
    expect(pages).toHaveLength(2);

    const third = vi.fn();
    void nav.push(page, { onOpen: third });
    expect(third).toHaveBeenCalledTimes(1);
    await finish();
    expect(pages).toHaveLength(3);
  });

  it('answers whether it takes a close: a second close while the top page closes is refused', async () => {
    const { nav, pages, finish } = fakeStack();
    // Two pages go on top of the root, so the second pop below is refused because a close is
    // running, not for want of a page to close.
    for (let i = 0; i < 2; i++) {
      void nav.push(page);
      await finish();
    }
    expect(pages).toHaveLength(3);

    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    await finish();
    expect(pages).toHaveLength(2);
    expect(nav.pop()).toBe(true);
    await finish();
    expect(pages).toHaveLength(1);
  });
});
