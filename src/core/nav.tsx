import { createAnimation, IonNav, type AnimationBuilder } from '@ionic/react';
import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import { PushResults } from './navResults';

export interface PushOptions {
  /** A full-screen modal page: slides up over the tab's stack, closed by its close control. */
  modal?: boolean;
  /**
   * Whether the edge swipe-back may close the page. Off by default for modal pages, which close by
   * their close control; a modal page without one keeps the gesture as its way out.
   */
  swipeBack?: boolean;
  /** Runs as soon as the stack takes the page, before it opens; never for a refused push. */
  onOpen?: () => void;
}

export interface Nav {
  /**
   * Opens a page; answers with the value it hands back as it closes, none when a back control or
   * gesture closes it. A push made while another page of the stack still opens never answers.
   */
  push<T = unknown>(page: () => ReactElement, options?: PushOptions): Promise<T | undefined>;
  /**
   * Closes the top page, handing `result` to its pusher. Answers whether the stack takes the close:
   * false while the top page already closes.
   */
  pop(result?: unknown): boolean;
}

const slideUp: AnimationBuilder = (_base, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) => {
  const root = createAnimation().duration(280).easing('cubic-bezier(0.32,0.72,0,1)');
  const entering = createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible');
  if (opts.direction === 'back' && opts.leavingEl) {
    root.addAnimation([entering, createAnimation().addElement(opts.leavingEl).fromTo('transform', 'translateY(0)', 'translateY(100%)')]);
  } else {
    root.addAnimation(entering.fromTo('transform', 'translateY(100%)', 'translateY(0)'));
  }
  return root;
};

/** A push that is refused: it never answers, so its caller does nothing after it. */
const refused = <T,>(): Promise<T | undefined> => new Promise<T | undefined>(() => undefined);

/**
 * One tab's navigation stack: pushes onto its IonNav and answers each push when its page closes.
 * Changes run one after another, each reading the stack as the one before left it. A page that is
 * opening takes no second open and a page that is closing no second close (a double tap), and while
 * a change runs the stack takes no taps.
 */
export class NavController implements Nav {
  private el: HTMLIonNavElement | null = null;
  private readonly results = new PushResults();
  private queue: Promise<unknown> = Promise.resolve();
  private running = 0;
  private opening = false;
  private closing = false;

  attach = (el: HTMLIonNavElement | null): void => {
    this.el = el;
  };

  /** Ionic reports every change of the stack here, including swipe-back gestures. */
  didChange = async (): Promise<void> => {
    const el = this.el;
    if (!el) return;
    const length = await el.getLength();
    this.results.settle(length);
    // A full-screen modal page closes by its close control: an edge swipe (dragging a slider near
    // the screen's edge, on iOS) must not throw away what the user chose on it.
    this.swipeDefault ??= el.swipeGesture;
    el.swipeGesture = this.results.canSwipeBackAt(length - 1) ? this.swipeDefault : false;
  };

  private swipeDefault: boolean | undefined;

  push<T = unknown>(page: () => ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    if (!this.el || this.opening) return refused<T>();
    this.opening = true;
    options.onOpen?.();
    const modal = options.modal ?? false;
    return new Promise<T | undefined>((resolve, reject) => {
      void this.serial(async () => {
        try {
          const el = this.el;
          if (!el) return;
          const depth = await el.getLength();
          this.results.open(depth, modal, resolve as (v: unknown) => void, options.swipeBack ?? !modal);
          try {
            await el.push(page, undefined, modal ? { animationBuilder: slideUp } : undefined);
          } catch (e) {
            reject(e);
            this.results.cancel(depth);
          }
        } finally {
          this.opening = false;
        }
      });
    });
  }

  pop(result?: unknown): boolean {
    return this.close(result) !== undefined;
  }

  /** Closes the top page; false when the stack holds only its first screen or a page is already closing. */
  popAsync(result?: unknown): Promise<boolean> {
    return this.close(result) ?? Promise.resolve(false);
  }

  /** A close the stack takes, or undefined while the top page already closes. */
  private close(result: unknown): Promise<boolean> | undefined {
    if (!this.el || this.closing) return undefined;
    this.closing = true;
    return this.serial(async () => {
      try {
        const el = this.el;
        if (!el) return false;
        const length = await el.getLength();
        if (length <= 1) return false;
        const modal = this.results.isModalAt(length - 1);
        this.results.handBack(length, result);
        // The pusher hears at once, so the screen below is rebuilt while this page slides away,
        // before the user can type into it.
        this.results.settle(length - 1);
        await el.pop(modal ? { animationBuilder: slideUp } : undefined);
        return true;
      } finally {
        this.closing = false;
      }
    });
  }

  /** Resolves once every change asked of the stack so far has run. */
  idle(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  async depth(): Promise<number> {
    return this.el ? this.el.getLength() : 0;
  }

  private serial<R>(change: () => Promise<R>): Promise<R> {
    this.running++;
    this.setInert(true);
    const run = this.queue.then(async () => {
      try {
        return await change();
      } finally {
        if (--this.running === 0) this.setInert(false);
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private setInert(inert: boolean): void {
    if (this.el) this.el.inert = inert;
  }
}

const NavContext = createContext<Nav | null>(null);

/** The navigation of the tab the calling screen lives in (the current tab, since only it is tapped). */
export function useNav(): Nav {
  const nav = useContext(NavContext);
  if (!nav) throw new Error('useNav is used outside a tab stack');
  return nav;
}

/** A tab's stack: its first screen, and every page pushed from it, see this controller. */
export function TabNav({ controller, root }: { controller: NavController; root: () => ReactElement }): ReactNode {
  // IonNav calls the root function once per mount; keep it stable across shell rebuilds.
  const [rootPage] = useState(() => root);
  return (
    <NavContext.Provider value={controller}>
      <IonNav ref={controller.attach} root={rootPage} onIonNavDidChange={() => void controller.didChange()} />
    </NavContext.Provider>
  );
}

/** For screens rendered outside a tab (tests, the disclaimer): a nav that goes nowhere. */
export function NavScope({ nav, children }: { nav: Nav; children: ReactNode }): ReactNode {
  return <NavContext.Provider value={nav}>{children}</NavContext.Provider>;
}
