// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { warmElements } from './warmElements';

/**
 * Stands in for a component whose readiness the test controls: each componentOnReady call leaves
 * its resolver in `ready`, in call order, until a test calls it.
 */
class SlowPart extends HTMLElement {
  static ready: (() => void)[] = [];
  componentOnReady(): Promise<void> {
    return new Promise((resolve) => SlowPart.ready.push(resolve));
  }
}
customElements.define('slow-part', SlowPart);

afterEach(() => {
  document.body.replaceChildren();
  SlowPart.ready = [];
});

describe('warmElements', () => {
  it('builds one of each part, hidden from view and from assistive technology, until every one is ready', async () => {
    warmElements(['slow-part', 'plain-part', 'slow-part']);
    const box = document.body.firstElementChild as HTMLElement;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.inert).toBe(true);
    expect(box.style.visibility).toBe('hidden');
    expect([...box.children].map((e) => e.localName)).toEqual(['slow-part', 'plain-part', 'slow-part']);

    // The two slow parts left two resolvers and 'plain-part' has no componentOnReady, so this call
    // leaves one promise pending and the box must stay.
    SlowPart.ready[0]();
    await Promise.resolve();
    expect(document.body.contains(box)).toBe(true);
    SlowPart.ready[1]();
    // Removal follows a chain of promise callbacks after the last resolver, hence the poll.
    await expect.poll(() => document.body.contains(box)).toBe(false);
  });

  it('is removed at once when the real screen comes first', () => {
    const drop = warmElements(['slow-part']);
    drop();
    expect(document.body.childElementCount).toBe(0);
  });
});
