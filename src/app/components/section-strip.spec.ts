/*
 * Runs the section strip inside a real `ion-nav` with fake section screens and checks when each
 * screen is made, entered and drawn. The fakes append to one shared `log`, so a test compares the
 * order of events as a plain array, while drawing is checked separately in the page. A fake
 * `Screens` either has the section code ready or holds it until the test lets it go. After each
 * action a test awaits `flush`, since the strip spreads its work over timers, frames and
 * navigation steps. `beforeEach` rebuilds the log, the fakes and the root stack.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { IonNav } from '@ionic/angular/ion-nav';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Activity } from '../../services/activity';
import { NavService, hasPendingStack, onScreenEntered } from '../nav.service';
import { Screens } from '../screens';
import { SectionStrip, StripSection } from './section-strip';

/** What the fake section screens did: made, entered. */
let log: string[] = [];

/** A section screen that logs when it is made and entered; `throws` fails while it is made. */
abstract class LoggingSection {
  static readonly registryName: string;
  /**
   * Setting `SectionA.throws` creates a property on `SectionA` itself, so B and C go on inheriting
   * false from here.
   */
  static throws = false;
  constructor() {
    // The concrete subclass, so its own `registryName` and `throws` are the ones read.
    const cls = this.constructor as typeof LoggingSection;
    // Comes before the logging, so a section that fails leaves neither a "made" nor an "entered"
    // line.
    if (cls.throws) throw new Error(`${cls.registryName} cannot be made`);
    log.push(`made ${cls.registryName}`);
    onScreenEntered(() => log.push(`entered ${cls.registryName}`));
  }
}

/**
 * The `drawn` class is what the `drawn` helper looks for: a screen can be made, and logged, while
 * this paragraph is still outside the page.
 */
@Component({ selector: 'test-a', standalone: true, template: `<p class="drawn">A</p>` })
class SectionA extends LoggingSection {
  static override readonly registryName = 'A';
}
@Component({ selector: 'test-b', standalone: true, template: `<p class="drawn">B</p>` })
class SectionB extends LoggingSection {
  static override readonly registryName = 'B';
}
@Component({ selector: 'test-c', standalone: true, template: `<p class="drawn">C</p>` })
class SectionC extends LoggingSection {
  static override readonly registryName = 'C';
}

/**
 * The type of `page` admits only registered screen names, so real ones are used here; `beforeEach`
 * maps them to the fake classes.
 */
const SECTIONS: StripSection[] = [
  { id: 'a', title: 'A', page: 'CustomerDetailPage' },
  { id: 'b', title: 'B', page: 'WeightChartPage' },
  { id: 'c', title: 'C', page: 'CustomerAttendencePage' },
];

@Component({
  selector: 'test-strip-host',
  standalone: true,
  imports: [SectionStrip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section-strip [sections]="sections" [suspended]="suspended()"></section-strip>`,
})
class StripHost {
  static readonly registryName = 'StripHost';
  /**
   * The navigation creates the host, so a test cannot set the signal beforehand; it sets this
   * static, which the constructor phase reads once.
   */
  static startSuspended = false;
  /**
   * The newest host, through which a test reaches the `suspended` signal later.
   */
  static last: StripHost | null = null;
  readonly sections = SECTIONS;
  readonly suspended = signal(StripHost.startSuspended);
  constructor() {
    StripHost.last = this;
  }
}

/**
 * Pushed on top of the strip's host to cover it.
 */
@Component({ selector: 'test-other', standalone: true, template: `<p>other</p>` })
class OtherScreen {
  static readonly registryName = 'OtherScreen';
}

@Component({
  selector: 'test-app',
  standalone: true,
  imports: [IonNav],
  template: `<ion-nav></ion-nav>`,
})
class TestApp {}

/** The section screens' code: here at once, or handed out by the test. */
class FakeScreens {
  classes = new Map<string, Type<unknown>>();
  /**
   * Keyed by screen name; a second `load` of the same name while held replaces the first entry.
   */
  held = new Map<string, { resolve: () => void; reject: (e: unknown) => void }>();
  /**
   * Switching this off affects later calls only; promises already held still wait for their own
   * `resolve` or `reject`.
   */
  holdAll = false;
  /**
   * Undefined makes the strip take its slower path, through `load`.
   */
  peek(name: string): Type<unknown> | undefined {
    return this.holdAll ? undefined : this.classes.get(name);
  }
  load(name: string): Promise<Type<unknown>> {
    if (!this.holdAll) return Promise.resolve(this.classes.get(name)!);
    return new Promise((resolve, reject) => this.held.set(name, { resolve: () => resolve(this.classes.get(name)!), reject }));
  }
}

/** Long enough for the kit's transitions, which wait for animation frames. */
const flush = async (n = 10) => {
  // Ten rounds of 20 ms give about 200 ms; `flush(40)` gives about 800 ms. Each round also waits
  // for the navigation to settle.
  for (let i = 0; i < n; i++) {
    await new Promise((r) => setTimeout(r, 20));
    await TestBed.inject(NavService).settled();
  }
};

describe('section strip', () => {
  let screens: FakeScreens;
  let errors: { handleError: ReturnType<typeof vi.fn> };
  let root: HTMLIonNavElement;

  beforeEach(async () => {
    log = [];
    StripHost.startSuspended = false;
    screens = new FakeScreens();
    // Statics outlive a test, so this one and `startSuspended` are put back by hand.
    SectionA.throws = false;
    screens.classes.set('CustomerDetailPage', SectionA);
    screens.classes.set('WeightChartPage', SectionB);
    screens.classes.set('CustomerAttendencePage', SectionC);
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular({ useSetInputAPI: true }),
        { provide: Screens, useValue: screens },
        { provide: ErrorHandler, useValue: errors },
      ],
    });
    const fixture = TestBed.createComponent(TestApp);
    // The tests search from `document`, and custom elements start up only once they are attached
    // to it.
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    root = fixture.nativeElement.querySelector('ion-nav');
    TestBed.inject(NavService).setRootNav(root);
  });
  afterEach(() => {
    document.body.innerHTML = '';
    TestBed.resetTestingModule();
  });

  const strip = () => document.querySelector('section-strip') as HTMLElement;
  const drawn = (id: string) => !!strip().querySelector(`ion-segment-content[data-section="${id}"] .drawn`);

  it('makes every section with the strip, enters the shown one, and draws the hidden ones once the app is quiet', async () => {
    // An open activity keeps the app from counting as quiet, so the hidden sections stay undrawn
    // until `busy()` ends it.
    const busy = TestBed.inject(Activity).begin();
    await root.setRoot(StripHost);
    await flush();
    expect(log).toEqual(['made A', 'entered A', 'made B', 'made C']);
    expect([drawn('a'), drawn('b'), drawn('c')]).toEqual([true, false, false]);
    expect(hasPendingStack(document.querySelector('test-strip-host') as HTMLElement)).toBe(false);
    busy();
    // One section at a time, each after a painted frame and an idle moment.
    await flush(40);
    expect([drawn('b'), drawn('c')]).toEqual([true, true]);
  });

  it('a finger on the sections draws the one beside the shown one at once, the others right after', async () => {
    const busy = TestBed.inject(Activity).begin();
    await root.setRoot(StripHost);
    await flush();
    // The strip's listener runs during the dispatch, so B is checked with no wait. A is first and
    // has only B beside it; C follows on a timer.
    strip().querySelector('ion-segment-view')!.dispatchEvent(new Event('pointerdown'));
    expect([drawn('b'), drawn('c')]).toEqual([true, false]);
    await flush(1);
    expect(drawn('c')).toBe(true);
    busy();
  });

  it('made set aside, makes its sections when it is first shown', async () => {
    StripHost.startSuspended = true;
    await root.setRoot(StripHost);
    await flush();
    expect(log).toEqual([]);
    StripHost.last!.suspended.set(false);
    await flush();
    expect(log).toEqual(['made A', 'entered A', 'made B', 'made C']);
  });

  it('makes nothing while its screen is covered, then makes and enters the shown section once it is shown', async () => {
    screens.holdAll = true;
    await root.setRoot(StripHost);
    await flush();
    await root.push(OtherScreen);
    await flush();
    // The code arrives while the other screen covers the strip, so the pass finds its page not
    // shown and stops before making anything.
    for (const h of screens.held.values()) h.resolve();
    screens.holdAll = false;
    await flush();
    expect(log).toEqual([]);
    await root.pop();
    await flush();
    expect(log).toEqual(['made A', 'entered A', 'made B', 'made C']);
  });

  it('a section whose screen throws costs that section only; the others are made and entered', async () => {
    SectionA.throws = true;
    await root.setRoot(StripHost);
    await flush();
    expect(errors.handleError).toHaveBeenCalledOnce();
    expect(log).toEqual(['made B', 'made C']);
    // The member moves on: the sections still answer.
    const segment = strip().querySelector('ion-segment') as HTMLElement;
    // Dispatched on the segment itself, because the strip ignores a change whose target is an
    // element further in.
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'c' } }));
    await flush();
    expect(log).toEqual(['made B', 'made C', 'entered C']);
  });

  it('with another section tapped before the code came, the first section is entered first, then the tapped one', async () => {
    screens.holdAll = true;
    await root.setRoot(StripHost);
    await flush();
    const segment = strip().querySelector('ion-segment') as HTMLElement;
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'b' } }));
    await flush();
    for (const h of screens.held.values()) h.resolve();
    await flush();
    // A was no longer the chosen section when its code came, yet it gets its entry before B is
    // made.
    expect(log).toEqual(['made A', 'entered A', 'made B', 'made C', 'entered B']);
    expect(drawn('b')).toBe(true);
  });

  it('tries a section whose code failed again at the next showing', async () => {
    screens.holdAll = true;
    await root.setRoot(StripHost);
    await flush();
    // One rejection must not hold up the others: the strip catches it per section, so A and C are
    // still made.
    screens.held.get('WeightChartPage')!.reject(new Error('dropped'));
    screens.held.get('CustomerDetailPage')!.resolve();
    screens.held.get('CustomerAttendencePage')!.resolve();
    await flush();
    expect(log).toEqual(['made A', 'entered A', 'made C']);
    screens.holdAll = false;
    // Covering and uncovering the host is what triggers the retry. Only B is owed by then, so A
    // and C are not made twice, and B, being hidden, is not entered.
    await root.push(OtherScreen);
    await root.pop();
    await flush();
    expect(log).toEqual(['made A', 'entered A', 'made C', 'made B']);
  });
});
