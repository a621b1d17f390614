import { DestroyRef, ElementRef, Injectable, Type, inject, signal } from '@angular/core';
import { isNative } from '../platform/native';
import { ScreenClass } from './screen';

type NavElement = HTMLIonNavElement;

/** One level of what is on show: a stack and the screen on its top. */
export interface ShownLink {
  nav: NavElement;
  el: HTMLElement;
  component: ScreenClass | undefined;
  name: string;
}

/** What made the shown screens change. */
type Cause =
  | { kind: 'stack'; nav: EventTarget | null }
  | { kind: 'tabs'; host: HTMLElement }
  | { kind: 'section'; host: HTMLElement }
  | { kind: 'init' };

export interface EnteredEvent {
  el: HTMLElement;
  name: string;
  seq: number;
}

/**
 * The app's navigation layer: the root stack, the "entered" signal and the
 * lookups of what is on show.
 *
 * Ionic tells a screen nothing when its tab or section is revealed, so
 * screens that reload on every entry listen here instead of on Ionic's
 * lifecycle hooks. A screen is "entered" when it becomes shown because its own stack or a stack around it
 * changed, its tab or section (or one around it) was selected, or it was shown
 * for the first time: a tab's stack coming back to its first screen enters
 * that screen and the section it shows. A screen that comes back into view
 * only because a screen over its whole shell closed (a root-stack screen over
 * the tab bar) is not entered again.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private rootEl: NavElement | null = null;
  private shown = new Set<HTMLElement>();
  private everShown = new WeakSet<HTMLElement>();
  private listeners = new Map<HTMLElement, Set<() => void>>();
  private queue: Promise<void> = Promise.resolve();
  private seq = 0;
  private installed = false;

  /** The last screen entered, for whoever wants to follow it (and for tests). */
  readonly entered = signal<EnteredEvent | null>(null);

  /** MyApp hands over the root stack once its view exists. */
  setRootNav(el: NavElement): void {
    this.rootEl = el;
    if (!this.installed && typeof document !== 'undefined') {
      this.installed = true;
      // ionNavDidChange does not bubble: capture it on the way down.
      document.addEventListener('ionNavDidChange', (ev) => this.notify({ kind: 'stack', nav: ev.target }), true);
      // Read-only view of what is on show, for the browser tests; never on the phone.
      if (!isNative()) {
        (window as unknown as { veloraNav?: unknown }).veloraNav = {
          activeName: async () => (await this.shownChain()).at(-1)?.name ?? '',
          shown: async () => (await this.shownChain()).map((l) => l.name),
        };
      }
    }
  }

  get root(): NavElement {
    if (!this.rootEl) throw new Error('The root stack is not ready');
    return this.rootEl;
  }

  hasRoot(): boolean {
    return this.rootEl !== null;
  }

  /** Pushes a screen on the root stack, over the whole shell. */
  pushOnRoot(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.root.push(page, params);
  }

  /** Makes a screen the only screen of the root stack. */
  setRootPage(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.root.setRoot(page, params);
  }

  /**
   * A member shell or trainer shell always becomes the root of the root stack,
   * replacing the old shell: a shell never opens inside a tab or a section.
   */
  setShellRoot(shell: Type<unknown>): Promise<boolean> {
    return this.root.setRoot(shell);
  }

  /** The tab shell reports its tab changes here. */
  tabsChanged(host: HTMLElement): void {
    this.notify({ kind: 'tabs', host });
  }

  /** A section strip reports its section changes here. */
  sectionChanged(host: HTMLElement): void {
    this.notify({ kind: 'section', host });
  }

  /** Re-reads what is on show (after a change that raised no event of its own). */
  refresh(): void {
    this.notify({ kind: 'init' });
  }

  /** Calls `cb` every time the screen whose host element is `el` is entered. */
  listen(el: HTMLElement, cb: () => void): () => void {
    let set = this.listeners.get(el);
    if (!set) this.listeners.set(el, (set = new Set()));
    set.add(cb);
    return () => {
      set!.delete(cb);
      if (set!.size === 0) this.listeners.delete(el);
    };
  }

  /** Resolves once every change reported so far has been dispatched. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** The chain of shown stacks from the root stack inwards. */
  async shownChain(): Promise<ShownLink[]> {
    const links: ShownLink[] = [];
    let nav: NavElement | null = this.rootEl;
    while (nav) {
      const view = await nav.getActive();
      const el = view?.element as HTMLElement | undefined;
      if (!view || !el) break;
      const component = view.component as ScreenClass | undefined;
      links.push({ nav, el, component, name: component?.registryName ?? '' });
      nav = shownChildNav(el);
    }
    return links;
  }

  private notify(cause: Cause): void {
    this.queue = this.queue.then(() => this.recompute(cause)).catch(() => undefined);
  }

  private async recompute(cause: Cause): Promise<void> {
    if (!this.rootEl) return;
    const links = await this.shownChain();
    const next = new Set(links.map((l) => l.el));
    // The links the change itself reveals, from `from` inwards to `to`: each of them that was not
    // on show is entered. Any other link is entered only when it is shown for the first time.
    let from = links.length;
    let to = links.length;
    if (cause.kind === 'stack') {
      from = links.findIndex((l) => l.nav === cause.nav);
      // A change of the root stack enters its own top only: a shell that a closing root-stack
      // screen uncovers keeps its tabs and sections as they were, since they were covered, not left.
      if (from === 0) to = 1;
    } else if (cause.kind === 'tabs' || cause.kind === 'section') {
      const i = links.findIndex((l) => cause.host.contains(l.nav) && cause.host !== l.el);
      if (i >= 0) from = i;
    }
    const fire: ShownLink[] = [];
    links.forEach((link, i) => {
      if (this.shown.has(link.el)) return;
      const direct = from >= 0 && i >= from && i < to;
      if (direct || !this.everShown.has(link.el)) fire.push(link);
      this.everShown.add(link.el);
    });
    this.shown = next;
    for (const link of fire) {
      this.seq += 1;
      this.entered.set({ el: link.el, name: link.name, seq: this.seq });
      for (const cb of [...(this.listeners.get(link.el) ?? [])]) {
        try {
          cb();
        } catch (err) {
          reportError(err);
        }
      }
    }
  }
}

/** The stack inside a screen that is on show: its selected tab's, or its shown section's. */
export function shownChildNav(pageEl: HTMLElement): NavElement | null {
  const navs = Array.from(pageEl.querySelectorAll('ion-nav')) as NavElement[];
  for (const nav of navs) {
    if (ownerPage(nav) !== pageEl) continue;
    if (isRevealedWithin(nav, pageEl)) return nav;
  }
  return null;
}

/** The screen (a page of some stack) that holds this element. */
function ownerPage(el: HTMLElement): HTMLElement | null {
  for (let n = el.parentElement; n; n = n.parentElement) {
    if (n.parentElement?.tagName === 'ION-NAV') return n;
  }
  return null;
}

function isRevealedWithin(nav: HTMLElement, pageEl: HTMLElement): boolean {
  for (let n: HTMLElement | null = nav.parentElement; n && n !== pageEl; n = n.parentElement) {
    const tag = n.tagName.toLowerCase();
    // The tabs set `active` before they announce a change and restyle the tab later, so `active` decides;
    // the class only stands in while the element has no `active` yet.
    if (tag === 'ion-tab' && !tabRevealed(n as HTMLIonTabElement)) return false;
    if (tag === 'ion-segment-content' && !n.hasAttribute('data-shown')) return false;
  }
  return true;
}

function tabRevealed(tab: HTMLIonTabElement): boolean {
  const active = tab.active as unknown;
  return typeof active === 'boolean' ? active : !tab.classList.contains('tab-hidden');
}

function reportError(err: unknown): void {
  setTimeout(() => {
    throw err;
  });
}

/**
 * Runs `cb` every time the calling screen is entered. Call it from a screen's
 * constructor; the subscription ends with the screen.
 */
export function onScreenEntered(cb: () => void): void {
  const el = inject(ElementRef).nativeElement as HTMLElement;
  const off = inject(NavService).listen(el, cb);
  inject(DestroyRef).onDestroy(off);
}
