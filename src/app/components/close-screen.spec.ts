/*
 * Checks closeScreen() on a fake stack backed by an array of elements, recording which indexes are
 * removed.
 */
import { describe, expect, it } from 'vitest';
import type { IonNav } from '@ionic/angular/ion-nav';
import { closeScreen } from './close-screen';

/** A stack of host elements, the root first. */
function stack(...els: HTMLElement[]) {
  const removed: number[] = [];
  const nav = {
    // An index past the end gives undefined, which is what ends closeScreen()'s search.
    getByIndex: async (i: number) => (els[i] ? { element: els[i] } : undefined),
    removeIndex: async (i: number) => {
      removed.push(i);
      els.splice(i, 1);
      return true;
    },
  } as unknown as IonNav;
  return { nav, removed };
}

describe('closeScreen', () => {
  // Shared by both tests; stack() collects them into its own array, so a removal in one test does
  // not reach the other.
  const [root, cart, profile] = ['root', 'cart', 'profile'].map((n) => document.createElement(n));

  it('removes the screen itself, not the screen on top of it', async () => {
    const s = stack(root, cart, profile);
    expect(await closeScreen(s.nav, cart)).toBe(true);
    expect(s.removed).toEqual([1]);
  });

  it('leaves the root and a screen that is no longer on the stack', async () => {
    const s = stack(root, profile);
    // The search starts at index 1, so the root is never compared.
    expect(await closeScreen(s.nav, root)).toBe(false);
    expect(await closeScreen(s.nav, cart)).toBe(false);
    expect(s.removed).toEqual([]);
  });
});
