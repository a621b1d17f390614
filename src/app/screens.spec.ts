import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ScreenName } from './registry';
import { PageModule, RegistryEntry, ScreenClass } from './screen';
import { Screens } from './screens';

class FakePage {
  static readonly registryName = 'AboutusPage';
}

/** Screens whose chunks come from a hand-driven loader. */
class TestScreens extends Screens {
  loads: { resolve: (m: PageModule) => void; reject: (e: unknown) => void }[] = [];
  protected override entry(_name: ScreenName): Pick<RegistryEntry, 'load'> {
    return { load: () => new Promise<PageModule>((resolve, reject) => this.loads.push({ resolve, reject })) };
  }
}

function setup() {
  const errors = { handleError: vi.fn() };
  TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: errors }, TestScreens] });
  return { screens: TestBed.inject(TestScreens), errors };
}

const mod: PageModule = { name: 'AboutusPage', component: FakePage as ScreenClass };

describe('opening screens by name', () => {
  it('opens nothing more while a chunk is on its way, then shows the screen once', async () => {
    const { screens } = setup();
    const show = vi.fn();
    const first = screens.open('AboutusPage', show);
    expect(await screens.open('ContactUsPage', show)).toBe(false);
    expect(show).not.toHaveBeenCalled();
    screens.loads[0].resolve(mod);
    expect(await first).toBe(true);
    expect(show).toHaveBeenCalledExactlyOnceWith(FakePage);
    // Loaded once: the next open needs no fetch.
    expect(await screens.open('AboutusPage', show)).toBe(true);
    expect(screens.loads.length).toBe(1);
  });

  it('a chunk that fails opens nothing, goes to the error handler, and the next open tries again', async () => {
    const { screens, errors } = setup();
    const show = vi.fn();
    const failed = screens.open('AboutusPage', show);
    screens.loads[0].reject(new Error('chunk failed'));
    expect(await failed).toBe(false);
    expect(show).not.toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledOnce();
    const again = screens.open('AboutusPage', show);
    expect(screens.loads.length).toBe(2);
    screens.loads[1].resolve(mod);
    expect(await again).toBe(true);
    expect(show).toHaveBeenCalledOnce();
  });
});
