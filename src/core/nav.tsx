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
}

export interface Nav {
  push<T = unknown>(page: () => ReactElement, options?: PushOptions): Promise<T | undefined>;
  pop(result?: unknown): void;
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

/** One tab's navigation stack: pushes onto its IonNav and answers each push when its page closes. */
export class NavController implements Nav {
  private el: HTMLIonNavElement | null = null;
  private readonly results = new PushResults();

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

  async push<T = unknown>(page: () => ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const el = this.el;
    if (!el) return undefined;
    const depth = await el.getLength();
    const modal = options.modal ?? false;
    const answer = new Promise<unknown>((resolve) => this.results.open(depth, modal, resolve, options.swipeBack ?? !modal));
    try {
      await el.push(page, undefined, modal ? { animationBuilder: slideUp } : undefined);
    } catch (e) {
      this.results.cancel(depth);
      throw e;
    }
    return answer as Promise<T | undefined>;
  }

  pop(result?: unknown): void {
    void this.popAsync(result);
  }

  /** Closes the top page; false when the stack holds only its first screen. */
  async popAsync(result?: unknown): Promise<boolean> {
    const el = this.el;
    if (!el) return false;
    const length = await el.getLength();
    if (length <= 1) return false;
    this.results.handBack(length, result);
    const modal = this.results.isModalAt(length - 1);
    await el.pop(modal ? { animationBuilder: slideUp } : undefined);
    return true;
  }

  async depth(): Promise<number> {
    return this.el ? this.el.getLength() : 0;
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
