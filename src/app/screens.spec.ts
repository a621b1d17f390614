/*
 * Tests how screens are opened by name and fetched in the background, with chunk loads that finish
 * only when a test says so. TestScreens replaces the registry lookup and records each load, so a
 * test can settle loads in the order it chooses and count how many were asked for. The first group
 * covers refused, overlapping and failed opens, and the second runs on fake timers to step through
 * the background fetching.
 */
import { ErrorHandler, Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenName } from './registry';
import { PageModule, RegistryEntry, ScreenClass } from './screen';
import { Activity } from '../services/activity';
import { Screens } from './screens';

class FakePage {
  static readonly registryName = 'AboutusPage';
}

/** Screens whose chunks come from a hand-driven loader. */
@Injectable()
class TestScreens extends Screens {
  /**
   * One pair of handles per load, in the order the loads were asked for, at the same index as in
   * `names`.
   */
  loads: { resolve: (m: PageModule) => void; reject: (e: unknown) => void }[] = [];
  names: string[] = [];
  /**
   * Empty needs keep one load per screen. With the registry's own entry, TabsPage would also ask
   * for HomePage and AdcinfoPage, and the indexes the tests use would shift.
   */
  protected override entry(name: ScreenName): Pick<RegistryEntry, 'load' | 'needs'> {
    return {
      needs: [],
      // The promise's executor runs at once, so the handles are stored as soon as load is called.
      // Tests rely on this when they use loads[0] right after an open, without awaiting anything.
      load: () => new Promise<PageModule>((resolve, reject) => (this.names.push(name), this.loads.push({ resolve, reject }))),
    };
  }
  protected override kitChunks(): Promise<unknown> {
    return Promise.resolve();
  }
}

function setup() {
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: errors }, TestScreens] });
  return { screens: TestBed.inject(TestScreens), errors, activity: TestBed.inject(Activity) };
}

/**
 * Also answers loads asked for under other names, such as ContactUsPage, as most tests look only
 * at whether and when something is shown.
 */
const mod: PageModule = { name: 'AboutusPage', component: FakePage as ScreenClass };

describe('opening screens by name', () => {
  // Empty objects are enough, since a stack without an `el` element is its own key in stackKey.
  const stack = {};
  const other = {};

  it('opens nothing more on a stack while its chunk is on its way, then shows the screen once', async () => {
    const { screens } = setup();
    const show = vi.fn();
    const first = screens.open('AboutusPage', show, stack);
    expect(await screens.open('ContactUsPage', show, stack)).toBe(false);
    expect(show).not.toHaveBeenCalled();
    screens.loads[0].resolve(mod);
    expect(await first).toBe(true);
    expect(show).toHaveBeenCalledExactlyOnceWith(FakePage);
    // Loaded once: the next open needs no fetch.
    expect(await screens.open('AboutusPage', show, stack)).toBe(true);
    expect(screens.loads.length).toBe(1);
  });

  it("holds the stack until the open's transition has ended, also when the code is already here", async () => {
    const { screens } = setup();
    const first = screens.open('AboutusPage', vi.fn(), stack);
    screens.loads[0].resolve(mod);
    await first;
    // The code is here now: a double tap's second open meets the first one's transition.
    let endTransition!: () => void;
    // The returned promise stands for the transition: it stays open until endTransition is called,
    // and endTransition is set only once show has run.
    const show = vi.fn(() => new Promise<void>((r) => (endTransition = r)));
    const opening = screens.open('AboutusPage', show, stack);
    await Promise.resolve();
    expect(await screens.open('AboutusPage', show, stack)).toBe(false);
    expect(show).toHaveBeenCalledOnce();
    endTransition();
    expect(await opening).toBe(true);
    expect(await screens.open('AboutusPage', vi.fn(), stack)).toBe(true);
  });

  it('pushes once for every reply that asks, even while the first push runs', async () => {
    const { screens } = setup();
    const pushes: unknown[] = [];
    // This push never finishes, so the second page can arrive only if pushEach does not wait for
    // the first.
    const nav = { push: (page: unknown) => (pushes.push(page), new Promise<void>(() => undefined)) };
    void screens.pushEach(nav, 'AboutusPage');
    void screens.pushEach(nav, 'AboutusPage');
    for (const l of screens.loads) l.resolve(mod);
    await vi.waitFor(() => expect(pushes).toEqual([FakePage, FakePage]));
  });

  it('one stack named by its element or by its wrapper is one stack', async () => {
    const { screens } = setup();
    const el = document.createElement('ion-nav');
    const first = screens.open('AboutusPage', vi.fn(), el);
    // The wrapper is a different object from the element, so comparing the two arguments directly
    // would take them for two stacks.
    expect(await screens.open('AboutusPage', vi.fn(), { el })).toBe(false);
    screens.loads[0].resolve(mod);
    expect(await first).toBe(true);
  });

  it('lets opens on other stacks and changes of the root stack go ahead while a chunk loads', async () => {
    const { screens } = setup();
    const pushed = vi.fn();
    const elsewhere = vi.fn();
    const rooted = vi.fn();
    const push = screens.open('AboutusPage', pushed, stack);
    const side = screens.open('ContactUsPage', elsewhere, other);
    const root = screens.changeRoot('LoginPage', rooted);
    // Index 0 is the push, 1 the open on the other stack and 2 the root change; all three are
    // asked for before any has arrived.
    expect(screens.loads.length).toBe(3);
    screens.loads[2].resolve({ name: 'LoginPage', component: FakePage as ScreenClass });
    expect(await root).toBe(true);
    expect(rooted).toHaveBeenCalledOnce();
    // Opens made before the root stack changed land on stacks that are gone: they open nothing.
    screens.loads[0].resolve(mod);
    screens.loads[1].resolve(mod);
    expect(await push).toBe(false);
    expect(await side).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
    expect(elsewhere).not.toHaveBeenCalled();
    // The stacks are free again.
    expect(await screens.open('AboutusPage', pushed, stack)).toBe(true);
  });

  it('opens on two stacks both go ahead', async () => {
    const { screens } = setup();
    const a = vi.fn();
    const b = vi.fn();
    const first = screens.open('AboutusPage', a, stack);
    const second = screens.open('ContactUsPage', b, other);
    screens.loads[1].resolve(mod);
    screens.loads[0].resolve(mod);
    expect([await first, await second]).toEqual([true, true]);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it('of two root changes waiting for their chunks, the later one wins', async () => {
    const { screens } = setup();
    const first = vi.fn();
    const second = vi.fn();
    const a = screens.changeRoot('TabsPage', first);
    const b = screens.changeRoot('LoginPage', second);
    // The later request's chunk is resolved first, so the earlier one arrives last and would win
    // if arrival order decided.
    screens.loads[1].resolve(mod);
    screens.loads[0].resolve(mod);
    expect([await a, await b]).toEqual([false, true]);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a chunk that fails opens nothing, goes to the error handler, and the next open tries again', async () => {
    const { screens, errors } = setup();
    const show = vi.fn();
    const failed = screens.open('AboutusPage', show, stack);
    screens.loads[0].reject(new Error('chunk failed'));
    // A failed load makes open resolve to false instead of rejecting, so the caller needs no catch
    // of its own.
    expect(await failed).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledOnce();
    const again = screens.open('AboutusPage', show, stack);
    expect(screens.loads.length).toBe(2);
    screens.loads[1].resolve(mod);
    expect(await again).toBe(true);
    expect(show).toHaveBeenCalledOnce();
  });
});

describe('fetching screens in the background', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Advances the fake clock and lets promise callbacks run between timers, which a plain wait
  // could not do here because the clock stands still.
  const settle = async (ms = 1000) => {
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('waits while a request or an overlay is pending, then fetches one screen at a time', async () => {
    const { screens, activity } = setup();
    const done = activity.begin();
    screens.prefetch();
    await settle();
    expect(screens.loads.length).toBe(0);
    done();
    await settle();
    expect(screens.loads.length).toBe(1);
    await settle();
    // The first load is still unanswered, so another full second must not start a second one.
    expect(screens.loads.length).toBe(1);
    screens.loads[0].resolve(mod);
    await settle();
    expect(screens.loads.length).toBe(2);
  });

  it('pauses while a screen is being opened, and the open does not wait behind it', async () => {
    const { screens } = setup();
    screens.prefetch();
    await settle();
    expect(screens.loads.length).toBe(1);
    const opened = screens.open('ContactUsPage', vi.fn(), {});
    // Checked without awaiting: the open asks for its chunk at once, although the background load
    // at index 0 is still unanswered.
    expect(screens.loads.length).toBe(2);
    // Finishing the background load would normally start the next one, as the test above shows, so
    // an unchanged count proves the pause.
    screens.loads[0].resolve(mod);
    await settle();
    // The background fetch waits for the open to finish.
    expect(screens.loads.length).toBe(2);
    screens.loads[1].resolve(mod);
    expect(await opened).toBe(true);
    await settle();
    expect(screens.loads.length).toBe(3);
  });
});
