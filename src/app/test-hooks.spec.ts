/*
 * Checks that the window hooks and the address segment work in a browser and are absent on a
 * native platform. Both tests go through runApp, which drives the code that sets the hooks and
 * returns what it then finds on the window. The platform is chosen by mocking Capacitor before
 * that call.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addressSegment } from './app.component';
import { NavService } from './nav.service';
import { AppErrorHandler } from '../services/error-handler';
import { DebugLog } from '../services/debug-log';
import { bridge } from '../platform/browser-bridge';

type Hooks = { veloraNav?: unknown; veloraUncaught?: unknown; veloraPlatform?: unknown };

/** Touches every test hook the way the app does while it runs. */
function runApp(): Hooks {
  const w = window as unknown as Hooks;
  // The window outlives a single test, so hooks set by the browser case would still be found in
  // the phone case without these deletes.
  delete w.veloraNav;
  delete w.veloraUncaught;
  delete w.veloraPlatform;
  TestBed.configureTestingModule({ providers: [AppErrorHandler, { provide: DebugLog, useValue: { write: () => undefined } }] });
  TestBed.inject(NavService).setRootNav(document.createElement('ion-nav') as never);
  TestBed.inject(AppErrorHandler).handleError(new Error('boom'));
  bridge().record('share', 'share');
  return { veloraNav: w.veloraNav, veloraUncaught: w.veloraUncaught, veloraPlatform: w.veloraPlatform };
}

describe('test hooks', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
    // The hash belongs to the page that the tests share, so it is emptied for the next one.
    location.hash = '';
  });

  it('are all there in the browser', () => {
    location.hash = '#/notification-list';
    const hooks = runApp();
    expect(hooks.veloraNav).toBeDefined();
    expect(hooks.veloraUncaught).toEqual(['Error: boom']);
    expect(hooks.veloraPlatform).toBeDefined();
    expect(addressSegment()).toBe('notification-list');
  });

  it('are none of them there on the phone, and the address opens no screen', () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    location.hash = '#/notification-list';
    expect(runApp()).toEqual({ veloraNav: undefined, veloraUncaught: undefined, veloraPlatform: undefined });
    expect(addressSegment()).toBe('');
  });
});
