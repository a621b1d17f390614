import { ErrorHandler, Injectable, inject } from '@angular/core';
import { NavService } from './nav.service';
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
  private readonly shells = inject(NavService);
  private readonly loaded = new Map<string, ScreenClass>();
  private waiting = false;
  private prefetching = false;

  /** The class of a registered screen; rejects when its chunk cannot be fetched. */
  async load(name: ScreenName): Promise<ScreenClass> {
    const known = this.loaded.get(name);
    if (known) return known;
    const entry = this.entry(name);
    if (!entry) throw new Error(`No screen is registered as ${name}`);
    const mod = await entry.load();
    const needs = (mod.component.needs ?? []) as ScreenName[];
    await Promise.all(needs.map((n) => this.load(n)));
    this.loaded.set(name, mod.component);
    return mod.component;
  }

  /** The registry entry of a name (a seam for tests). */
  protected entry(name: ScreenName): Pick<RegistryEntry, 'load'> | undefined {
    return findByName(name);
  }

  /** The class if its chunk is already here. */
  peek(name: ScreenName): ScreenClass | undefined {
    return this.loaded.get(name);
  }

  /**
   * Opens a screen: fetches its class, then hands it to `show` (a push, a new
   * root…). One open at a time: while a chunk is being fetched, another open
   * does nothing. A chunk that fails to load opens nothing, goes to the error
   * handler, and the next open tries again. Resolves to whether `show` ran.
   */
  async open(name: ScreenName, show: (page: ScreenClass) => Promise<unknown> | unknown): Promise<boolean> {
    if (this.waiting) return false;
    let page = this.loaded.get(name);
    if (!page) {
      this.waiting = true;
      try {
        page = await this.load(name);
      } catch (err) {
        this.errors.handleError(err);
        return false;
      } finally {
        this.waiting = false;
      }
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
    return this.open(name, (page) => nav.push(page, params));
  }

  /** Pushes a screen on the root stack, over the whole shell. */
  pushOnRoot(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    return this.open(name, (page) => this.shells.pushOnRoot(page, params));
  }

  /** Makes a screen the only screen of the root stack. */
  setRootPage(name: ScreenName, params?: Record<string, unknown>): Promise<boolean> {
    return this.open(name, (page) => this.shells.setRootPage(page, params));
  }

  /** A member or trainer shell becomes the root of the root stack. */
  setShellRoot(name: 'TabsPage' | 'TrainerTabPage'): Promise<boolean> {
    return this.open(name, (page) => this.shells.setShellRoot(page));
  }

  /** Fetches every screen not yet loaded, one after another, when the browser is idle. */
  prefetch(): void {
    if (this.prefetching) return;
    this.prefetching = true;
    // First what the screens already here show soon (a shell's sections), then the rest.
    const soon = [...this.loaded.values()].flatMap((c) => (c.soon ?? []) as ScreenName[]);
    const names = [...new Set([...soon, ...REGISTRY.map((e) => e.name)])].filter((n) => !this.loaded.has(n));
    const idle = (cb: () => void): void => {
      const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
      if (w.requestIdleCallback) w.requestIdleCallback(cb, { timeout: 2000 });
      else setTimeout(cb, 50);
    };
    const next = (): void => {
      const name = names.shift();
      if (!name) return;
      this.load(name).then(
        () => idle(next),
        () => idle(next),
      );
    };
    idle(next);
  }
}
