import { DestroyRef, ElementRef, Injectable, Type, inject } from '@angular/core';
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
export type NavCause =
  | { kind: 'stack'; nav: EventTarget | null }
  | { kind: 'tabs'; host: HTMLElement }
  | { kind: 'section'; host: HTMLElement };

/** What a stack of the navigation layer can be asked to do here. */
type StackEl = Pick<NavElement, 'canGoBack' | 'pop' | 'getByIndex' | 'removeIndex'>;

/**
 * The app's navigation layer: the root stack, the "entered" rule, the lookups
 * of what is on show, and the pops and closes of screens.
 *
 * Ionic tells a screen nothing when its tab or section is revealed, so
 * screens that reload on every entry listen here instead of on Ionic's
 * lifecycle hooks. The screens on show are the chain of the stacks' top
 * screens from the root stack inwards (a shell's selected tab, a strip's shown
 * section). After each change the chain is read again, and a screen on it is
 * entered when it was not on show before and either
 * - the change itself revealed it: its own stack or a stack around it changed,
 *   or its tab or section (or one around it) was selected; or
 * - it is on show for the first time (a tab's or section's first screen, made
 *   while its tab or section is shown).
 * A change of the root stack reveals only its own top: a shell that a closing
 * root-stack screen uncovers keeps its tabs and sections as they were, since
 * they were covered, not left.
 *
 * A pop or close on a stack where one is still running does nothing: a second
 * tap on a back arrow goes back once.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  private rootEl: NavElement | null = null;
  private shown = new Set<HTMLElement>();
  private everShown = new WeakSet<HTMLElement>();
  private readonly enterListeners = new Map<HTMLElement, Set<() => void>>();
  private readonly showListeners = new Map<HTMLElement, Set<() => void>>();
  private readonly popping = new WeakSet<object>();
  private queue: Promise<void> = Promise.resolve();
  private installed = false;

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

  /** Makes a screen (a shell, the log-in screen…) the only screen of the root stack. */
  setRootPage(page: Type<unknown>, params?: Record<string, unknown>): Promise<boolean> {
    return this.root.setRoot(page, params);
  }

  /** The tab shell reports its tab changes here. */
  tabsChanged(host: HTMLElement): void {
    this.notify({ kind: 'tabs', host });
  }

  /** A section strip reports its section changes here. */
  sectionChanged(host: HTMLElement): void {
    this.notify({ kind: 'section', host });
  }

  /** Calls `cb` every time the screen whose host element is `el` is entered. */
  listen(el: HTMLElement, cb: () => void): () => void {
    return addListener(this.enterListeners, el, cb);
  }

  /** Calls `cb` every time the screen whose host element is `el` comes on show (entered or only uncovered). */
  onShown(el: HTMLElement, cb: () => void): () => void {
    return addListener(this.showListeners, el, cb);
  }

  /** Whether the screen whose host element is `el` is on show now. */
  async isShown(el: HTMLElement): Promise<boolean> {
    return (await this.shownChain()).some((l) => l.el === el);
  }

  /** Resolves once every change reported so far has been dispatched. */
  settled(): Promise<void> {
    return this.queue;
  }

  /** Whether a pop or close runs on this stack. */
  isPopping(nav: object): boolean {
    return this.popping.has(stackKey(nav));
  }

  /** Pops the stack's top screen, unless it holds only its first or a pop or close runs on it. Resolves to whether it popped. */
  pop(nav: StackEl): Promise<boolean> {
    return this.guarded(nav, async () => (await nav.canGoBack()) && (await nav.pop()));
  }

  /**
   * Removes the screen whose host element is `el` from its stack, wherever it
   * stands there, so that a screen closing itself never closes whatever is on
   * top of it. Does nothing for the stack's first screen, a screen already
   * gone, or while a pop or close runs on that stack.
   */
  close(nav: StackEl, el: HTMLElement): Promise<boolean> {
    return this.guarded(nav, async () => {
      for (let i = 1; ; i++) {
        const view = await nav.getByIndex(i);
        if (!view) return false;
        if (view.element === el) return nav.removeIndex(i);
      }
    });
  }

  private async guarded(nav: object, run: () => Promise<boolean>): Promise<boolean> {
    const key = stackKey(nav);
    if (this.popping.has(key)) return false;
    this.popping.add(key);
    try {
      return await run();
    } catch (err) {
      // A pop queued behind one the kit's own back arrow started finds nothing left to pop.
      if (err instanceof Error && /at least one root page/.test(err.message)) return false;
      throw err;
    } finally {
      this.popping.delete(key);
    }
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

  private notify(cause: NavCause): void {
    this.queue = this.queue.then(() => this.recompute(cause)).catch(() => undefined);
  }

  private async recompute(cause: NavCause): Promise<void> {
    if (!this.rootEl) return;
    const links = await this.shownChain();
    const next = new Set(links.map((l) => l.el));
    const fire = enteredLinks(links, this.shown, this.everShown, cause);
    const cameOn = links.filter((l) => !this.shown.has(l.el));
    for (const link of links) this.everShown.add(link.el);
    this.shown = next;
    for (const link of fire) callAll(this.enterListeners.get(link.el));
    for (const link of cameOn) callAll(this.showListeners.get(link.el));
  }
}

/**
 * The links of a freshly read chain that are entered: those not on show
 * before that the change revealed (from the changed stack, tab or section
 * inwards; for the root stack, its top only), and those on show for the first
 * time.
 */
export function enteredLinks<L extends { nav: unknown; el: HTMLElement }>(
  links: readonly L[],
  shownBefore: ReadonlySet<HTMLElement>,
  everShown: WeakSet<HTMLElement>,
  cause: NavCause,
): L[] {
  let from = links.length;
  let to = links.length;
  if (cause.kind === 'stack') {
    from = links.findIndex((l) => l.nav === cause.nav);
    if (from === 0) to = 1;
  } else {
    const i = links.findIndex((l) => cause.host.contains(l.nav as Node) && cause.host !== l.el);
    if (i >= 0) from = i;
  }
  return links.filter((link, i) => {
    if (shownBefore.has(link.el)) return false;
    const direct = from >= 0 && i >= from && i < to;
    return direct || !everShown.has(link.el);
  });
}

function addListener(map: Map<HTMLElement, Set<() => void>>, el: HTMLElement, cb: () => void): () => void {
  let set = map.get(el);
  if (!set) map.set(el, (set = new Set()));
  set.add(cb);
  return () => {
    set!.delete(cb);
    if (set!.size === 0) map.delete(el);
  };
}

function callAll(set: Set<() => void> | undefined): void {
  for (const cb of [...(set ?? [])]) {
    try {
      cb();
    } catch (err) {
      reportError(err);
    }
  }
}

/** One key per stack, whether it is named by its element or by the element's Angular wrapper (which holds it as `el`). */
export function stackKey(nav: object): object {
  const el = (nav as { el?: unknown }).el;
  return typeof HTMLElement !== 'undefined' && el instanceof HTMLElement ? el : nav;
}

/** Marks the element holding a stack whose first screen is still being made (a tab's or a section's). */
export function markStackPending(el: HTMLElement, pending: boolean): void {
  el.toggleAttribute(PENDING, pending);
}

/** Whether the screen's shown tab or section is still being made, so that nothing inside it can act yet. */
export function hasPendingStack(pageEl: HTMLElement): boolean {
  if (pageEl.hasAttribute(PENDING)) return true;
  return Array.from(pageEl.querySelectorAll(`[${PENDING}]`)).some((el) => ownerPage(el as HTMLElement) === pageEl);
}

const PENDING = 'data-stack-pending';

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
export function ownerPage(el: HTMLElement): HTMLElement | null {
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
