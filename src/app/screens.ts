import { ErrorHandler, Injectable, inject } from '@angular/core';
import { whenIdle } from '../core/idle';
import { Activity } from '../services/activity';
import { fetchKitChunks } from './kit-chunks';
import { NavService, stackKey } from './nav.service';
import { REGISTRY, ScreenName, findByName } from './registry';
import { RegistryEntry, ScreenClass } from './screen';

/**
 * Fetches screens by registry name. A screen's code is its own chunk: the
 * first open fetches it, later opens find it loaded. After the first screen is
 * up, `prefetch` fetches the rest at idle time, one after another.
 */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly errors = inject(ErrorHandler);
  private readonly navigation = inject(NavService);
  private readonly activity = inject(Activity);
  private readonly loaded = new Map<string, ScreenClass>();
  /** Stacks with an open under way (its chunk on its way, or its transition running). */
  private readonly opening = new Set<object>();
  /** Counts the root stack's changes, so that opens made before one are dropped. */
  private rootTurn = 0;
  /** Root changes waiting for their screen's code. */
  private rootChanges = 0;
  private prefetching = false;
  /** Screens whose background fetch failed. */
  private readonly failed = new Set<string>();

  /** The class of a registered screen; rejects when its chunk cannot be fetched. */
  async load(name: ScreenName): Promise<ScreenClass> {
    const known = this.loaded.get(name);
    if (known) return known;
    const entry = this.entry(name);
    if (!entry) throw new Error(`No screen is registered as ${name}`);
    // A shell's tab roots are fetched beside the shell, not after it.
    const [mod] = await Promise.all([entry.load(), ...(entry.needs as ScreenName[]).map((n) => this.load(n))]);
    this.loaded.set(name, mod.component);
    return mod.component;
  }

  /** The class of a screen being opened; null, and reported, when its chunk cannot be fetched. */
  private async fetchFor(name: ScreenName): Promise<ScreenClass | null> {
    try {
      return await this.load(name);
    } catch (err) {
      this.errors.handleError(err);
      return null;
    }
  }

  /** The registry entry of a name (a seam for tests). */
  protected entry(name: ScreenName): Pick<RegistryEntry, 'load' | 'needs'> | undefined {
    return findByName(name);
  }

  /** The UI kit's own lazily fetched code (a seam for tests). */
  protected kitChunks(): Promise<unknown> {
    return fetchKitChunks();
  }

  /** The class if its chunk is already here. */
  peek(name: ScreenName): ScreenClass | undefined {
    return this.loaded.get(name);
  }

  /**
   * Opens a screen on one stack: fetches its class, then hands it to `show` (a
   * push, a new root of that stack…). From the call until `show` has finished
   * (the chunk's fetch and the screen's transition), another open on the same
   * stack does nothing: one tap opens one screen, however quick the second tap.
   * Opens on other stacks go ahead. An open whose chunk arrives after the root
   * stack changed opens nothing: its stack is gone or covered. A chunk that
   * fails to load opens nothing, goes to the error handler, and the next open
   * tries again. Resolves to whether `show` ran.
   */
  async open(name: ScreenName, show: (page: ScreenClass) => Promise<unknown> | unknown, stack: object): Promise<boolean> {
    const key = stackKey(stack);
    if (this.opening.has(key)) return false;
    this.opening.add(key);
    try {
      const page = await this.pageToOpen(name);
      if (!page) return false;
      await show(page);
      return true;
    } finally {
      this.opening.delete(key);
    }
  }

  /**
   * Changes the root stack (log-in, log-out, the end of registration): always
   * goes ahead, whatever else is loading, and drops the opens still waiting for
   * their chunks. Of two root changes waiting at once, the later one wins.
   * Resolves to whether `show` ran.
   */
  async changeRoot(name: ScreenName, show: (page: ScreenClass) => Promise<unknown> | unknown): Promise<boolean> {
    const turn = ++this.rootTurn;
    let page = this.loaded.get(name);
    if (!page) {
      this.rootChanges += 1;
      try {
        page = (await this.fetchFor(name)) ?? undefined;
      } finally {
        this.rootChanges -= 1;
      }
      if (!page || turn !== this.rootTurn) return false;
    }
    await show(page);
    return true;
  }

  /** Pushes a screen on `nav` (a screen's own stack). */
  push(
    nav: { push: (page: ScreenClass, params?: Record<string, unknown>) => Promise<unknown> },
    name: ScreenName,
    params?: Record<string, unknown>,
  ): Promise<boolean> {
    return this.open(name, (page) => nav.push(page, params), nav);
  }

  /**
   * Pushes a screen on `nav` for every call, also while another push on that
   * stack runs: for the screens that every reply of a repeated request opens
   * on its own (a form whose button stays enabled while its request is in
   * flight). Only the fetch of the code is shared; an open whose code arrives
   * after the root stack changed opens nothing.
   */
  async pushEach(
    nav: { push: (page: ScreenClass, params?: Record<string, unknown>) => Promise<unknown> },
    name: ScreenName,
    params?: Record<string, unknown>,
  ): Promise<boolean> {
    const page = await this.pageToOpen(name);
    if (!page) return false;
    await nav.push(page, params);
    return true;
  }

  /** The class of a screen to open; null when its chunk fails, or when the root stack changed while it came. */
  private async pageToOpen(name: ScreenName): Promise<ScreenClass | null> {
    const turn = this.rootTurn;
    const page = this.loaded.get(name) ?? (await this.fetchFor(name));
    return page && turn === this.rootTurn ? page : null;
  }

  /** Pushes a screen on the root stack, over the whole shell. */
  pushOnRoot(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    return this.open(name, (page) => this.navigation.pushOnRoot(page, params), this.navigation);
  }

  /** Makes a screen (a shell, the log-in screen…) the only screen of the root stack. */
  setRootPage(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    return this.changeRoot(name, (page) => this.navigation.setRootPage(page, params));
  }

  /**
   * Fetches every screen not yet loaded, one at a time, in the background:
   * only while the app is quiet (no request in flight, no waiting overlay up,
   * no screen being opened) and the browser idle, so that it never holds back
   * what the member is waiting for.
   */
  prefetch(): void {
    if (this.prefetching) return;
    this.prefetching = true;
    // First what the screens already here show soon (a shell's other tabs and sections), then the rest;
    // looked at again at every step, since a log-in brings a shell of its own.
    const nextName = (): ScreenName | undefined => {
      const soon = [...this.loaded.values()].flatMap((c) => (c.soon ?? []) as ScreenName[]);
      return [...soon, ...REGISTRY.map((e) => e.name)].find((n) => !this.loaded.has(n) && !this.failed.has(n));
    };
    let kit = false;
    const next = (): void => {
      if (!this.quiet()) {
        setTimeout(() => whenIdle(next), 100);
        return;
      }
      if (!kit) {
        kit = true;
        this.kitChunks().then(
          () => whenIdle(next),
          () => whenIdle(next),
        );
        return;
      }
      const name = nextName();
      if (!name) return;
      this.load(name).then(
        () => whenIdle(next),
        () => {
          // Not fetched again in the background; an open still tries.
          this.failed.add(name);
          whenIdle(next);
        },
      );
    };
    whenIdle(next);
  }

  private quiet(): boolean {
    return this.opening.size === 0 && this.rootChanges === 0 && this.activity.quiet();
  }
}
