/*
 * These tests check two sides of moving between screens: which screens count as entered after a
 * change, and how pops and closes on one stack keep out of each other's way. The first part builds
 * a small tree of elements and runs a table of changes through `enteredLinks`. The second drives
 * `NavService` with a fake stack whose pops stay open until the test ends them, so the moment in
 * the middle of a pop can be examined.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { NavCause, NavService, enteredLinks } from './nav.service';

/**
 * A member shell as the navigation layer sees it: the root stack holding the
 * shell, a stack per tab, a stack per Profile section, and what their tops are.
 */
function shell() {
  const el = (tag: string, parent?: HTMLElement) => {
    const e = document.createElement(tag);
    parent?.appendChild(e);
    return e;
  };
  const root = el('ion-nav');
  const tabs = el('page-tabs', root);
  const homeNav = el('ion-nav', tabs);
  const profileNav = el('ion-nav', tabs);
  const profile = el('page-customer-profile', profileNav);
  const strip = el('section-strip', profile);
  const detailNav = el('ion-nav', strip);
  const plansNav = el('ion-nav', strip);
  // Each entry pairs a screen with the stack that holds it. EditForm and Bag are made without a
  // parent element, so only their `nav` ties them to a stack, while the other screens also sit
  // inside theirs in the tree.
  const screens: Record<string, { nav: HTMLElement; el: HTMLElement }> = {
    Tabs: { nav: root, el: tabs },
    EditForm: { nav: root, el: el('page-edit-profile') },
    Home: { nav: homeNav, el: el('page-home', homeNav) },
    Profile: { nav: profileNav, el: profile },
    Bag: { nav: profileNav, el: el('page-pack-my-bag') },
    Detail: { nav: detailNav, el: el('page-customer-detail', detailNav) },
    Plans: { nav: plansNav, el: el('page-customer-plan', plansNav) },
  };
  return { screens, root, tabs, profileNav, strip };
}

type Shell = ReturnType<typeof shell>;

describe('which screens a change enters', () => {
  // before: on show before the change; ever: ever on show; chain: on show after it.
  it.each<[string, string[], string[], string[], (s: Shell) => NavCause, string[]]>([
    [
      'a new shell as the root: the shell and its first tab',
      [],
      [],
      ['Tabs', 'Home'],
      (s) => ({ kind: 'stack', nav: s.root }),
      ['Tabs', 'Home'],
    ],
    [
      'a tab shown for the first time',
      ['Tabs', 'Home'],
      ['Tabs', 'Home'],
      ['Tabs', 'Profile'],
      (s) => ({ kind: 'tabs', host: s.tabs }),
      ['Profile'],
    ],
    [
      'a tab shown again',
      ['Tabs', 'Home'],
      ['Tabs', 'Home', 'Profile', 'Detail'],
      ['Tabs', 'Profile', 'Detail'],
      (s) => ({ kind: 'tabs', host: s.tabs }),
      ['Profile', 'Detail'],
    ],
    [
      'a tab left: the hidden one is not entered',
      ['Tabs', 'Profile', 'Detail'],
      ['Tabs', 'Home', 'Profile', 'Detail'],
      ['Tabs', 'Home'],
      (s) => ({ kind: 'tabs', host: s.tabs }),
      ['Home'],
    ],
    [
      'a tab selected before its code came: nothing yet, then its screen once made',
      ['Tabs', 'Home'],
      ['Tabs', 'Home'],
      ['Tabs'],
      (s) => ({ kind: 'tabs', host: s.tabs }),
      [],
    ],
    [
      "that tab's screen made while it is selected",
      ['Tabs'],
      ['Tabs', 'Home'],
      ['Tabs', 'Profile'],
      (s) => ({ kind: 'stack', nav: s.profileNav }),
      ['Profile'],
    ],
    [
      'a section selected',
      ['Tabs', 'Profile', 'Detail'],
      ['Tabs', 'Profile', 'Detail', 'Plans'],
      ['Tabs', 'Profile', 'Plans'],
      (s) => ({ kind: 'section', host: s.strip }),
      ['Plans'],
    ],
    [
      'a strip shown with its screen: its shown section, made now',
      ['Tabs', 'Profile'],
      ['Tabs', 'Home', 'Profile'],
      ['Tabs', 'Profile', 'Detail'],
      (s) => ({ kind: 'stack', nav: s.screens['Detail'].nav }),
      ['Detail'],
    ],
    [
      'back from a screen pushed on the tab: the tab screen and its shown section',
      ['Tabs', 'Bag'],
      ['Tabs', 'Home', 'Profile', 'Detail', 'Bag'],
      ['Tabs', 'Profile', 'Detail'],
      (s) => ({ kind: 'stack', nav: s.profileNav }),
      ['Profile', 'Detail'],
    ],
    [
      'back from a screen over the whole shell: the shell only, its tabs were covered, not left',
      ['EditForm'],
      ['Tabs', 'Home', 'Profile', 'Detail', 'EditForm'],
      ['Tabs', 'Profile', 'Detail'],
      (s) => ({ kind: 'stack', nav: s.root }),
      ['Tabs'],
    ],
    [
      'the same change heard twice (a second tap during a transition): nothing more',
      ['Tabs', 'Profile', 'Plans'],
      ['Tabs', 'Home', 'Profile', 'Detail', 'Plans'],
      ['Tabs', 'Profile', 'Plans'],
      (s) => ({ kind: 'section', host: s.strip }),
      [],
    ],
  ])('%s', (_what, before, ever, chain, cause, entered) => {
    const s = shell();
    const link = (name: string) => s.screens[name];
    const everShown = new WeakSet(ever.map((n) => link(n).el));
    // Takes links for the chain but bare elements for the two sets. In the section row, Tabs and
    // Profile were on show before and stay, so only Plans is entered, although it had been shown
    // at some earlier time.
    const got = enteredLinks(chain.map(link), new Set(before.map((n) => link(n).el)), everShown, cause(s));
    // Turns links back into names by identity, so the function must return the very objects it was
    // given; a copy would come out as undefined and fail the row. The order is compared too,
    // outermost screen first.
    expect(got.map((l) => Object.keys(s.screens).find((n) => s.screens[n] === l))).toEqual(entered);
  });
});

/** A stack of host elements, the root first, whose pops take as long as the test likes. */
function stack(...els: HTMLElement[]) {
  const removed: number[] = [];
  let finishPop: () => void = () => undefined;
  const nav = {
    canGoBack: async () => els.length > 1,
    pop: () =>
      new Promise<boolean>((resolve) => {
        // The top element leaves the list only when the test calls this, so until then the stack
        // still looks full while its pop is pending.
        finishPop = () => {
          els.pop();
          resolve(true);
        };
      }),
    getByIndex: async (i: number) => (els[i] ? { element: els[i] } : undefined),
    removeIndex: async (i: number) => {
      removed.push(i);
      els.splice(i, 1);
      return true;
    },
  } as unknown as HTMLIonNavElement;
  // Wrapped so that `finishPop` is read at the time of the call. Returning the variable itself
  // would hand out the empty starting function for good.
  return { nav, removed, els, finish: () => finishPop() };
}

describe('pops and closes', () => {
  const [root, cart, profile] = ['root', 'cart', 'profile'].map((n) => document.createElement(n));
  const navigation = () => TestBed.inject(NavService);

  it('a close removes the screen itself, not the screen on top of it, and leaves the root or a screen already gone', async () => {
    const s = stack(root, cart, profile);
    // Cart is at index 1 of root, cart, profile, so index 1 must go while profile on top stays.
    expect(await navigation().close(s.nav, cart)).toBe(true);
    expect(s.removed).toEqual([1]);
    expect(await navigation().close(s.nav, root)).toBe(false);
    expect(await navigation().close(s.nav, cart)).toBe(false);
    // Still one removal: both refused closes ended before touching the stack.
    expect(s.removed).toEqual([1]);
  });

  it('a pop or close while a pop runs on that stack does nothing; the stack is free once it has ended', async () => {
    const s = stack(root, cart, profile);
    const first = navigation().pop(s.nav);
    // Gives the pop a turn to get past its awaited check and reach the stack's own `pop`, which is
    // what sets the function that `finish` runs.
    await Promise.resolve();
    expect(navigation().isPopping(s.nav)).toBe(true);
    expect(await navigation().pop(s.nav)).toBe(false);
    expect(await navigation().close(s.nav, cart)).toBe(false);
    s.finish();
    expect(await first).toBe(true);
    expect(s.els).toEqual([root, cart]);
    const second = navigation().pop(s.nav);
    // Needed again for the second pop: finishing too early would run the first pop's function,
    // taking another element off and leaving this pop pending for ever.
    await Promise.resolve();
    s.finish();
    expect(await second).toBe(true);
    // Only the root is left, so `canGoBack` gives false and no pop is started.
    expect(await navigation().pop(s.nav)).toBe(false);
    expect(s.els).toEqual([root]);
  });

  it("a pop queued behind the kit's own, with nothing left to pop, does nothing", async () => {
    const nav = {
      // The check passes and the pop itself then rejects, so a true `canGoBack` is no promise of
      // success; the rejection must come out as false, not as an error to the caller.
      canGoBack: async () => true,
      pop: async () => {
        throw new Error('navigation stack needs at least one root page');
      },
    } as unknown as HTMLIonNavElement;
    expect(await navigation().pop(nav)).toBe(false);
  });
});
