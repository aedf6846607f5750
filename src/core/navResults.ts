/**
 * Bookkeeping for pushes that wait for a result: each push remembers the stack depth its page
 * took; when the stack is seen shorter than that, the page is gone and its pusher gets the value
 * the page handed back before closing (undefined when a back control or gesture closed it).
 */
interface Pending {
  depth: number;
  modal: boolean;
  swipeBack: boolean;
  resolve: (value: unknown) => void;
  result: unknown;
}

export class PushResults {
  private pending: Pending[] = [];

  /** A page was pushed at index `depth` (the stack length before the push). */
  open(depth: number, modal: boolean, resolve: (value: unknown) => void, swipeBack = !modal): void {
    this.pending.push({ depth, modal, swipeBack, resolve, result: undefined });
  }

  /** Whether the platform's back gesture may close the page at `index` (the first screen: yes). */
  canSwipeBackAt(index: number): boolean {
    return this.at(index)?.swipeBack ?? true;
  }

  /** The page at the top of a stack of `length` pages hands back `result` as it closes. */
  handBack(length: number, result: unknown): void {
    const top = this.at(length - 1);
    if (top) top.result = result;
  }

  /** Whether the page at `index` was pushed as a full-screen modal page. */
  isModalAt(index: number): boolean {
    return this.at(index)?.modal ?? false;
  }

  /** The stack now holds `length` pages: every page above that is closed, and its pusher is answered. */
  settle(length: number): void {
    const closed = this.pending.filter((p) => p.depth >= length);
    if (closed.length === 0) return;
    this.pending = this.pending.filter((p) => p.depth < length);
    // Innermost first, as the pages closed from the top down.
    for (const p of closed.reverse()) p.resolve(p.result);
  }

  /** A push that never reached the stack. */
  cancel(depth: number): void {
    this.settle(depth);
  }

  private at(index: number): Pending | undefined {
    for (let i = this.pending.length - 1; i >= 0; i--) if (this.pending[i].depth === index) return this.pending[i];
    return undefined;
  }
}
