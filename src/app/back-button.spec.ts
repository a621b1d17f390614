/*
 * Drives BackButtonRule.press() against a fake chain of navigation stacks and checks what it did.
 * The navigation, hardware and dialog services are replaced by small fakes that read or write
 * variables of the describe block, while ConstantProvider is the real one. A test fills `chain`
 * with the outermost stack first and the shown one last, awaits a press, then reads the recorded
 * pops, exits, toasts and Home selections. Timers are faked, so the double-press window moves only
 * when a test advances it.
 */
import { TestBed } from '@angular/core/testing';
import { Dialogs } from '../services/dialogs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HardwareBackService } from '../platform/hardware-back';
import { ConstantProvider } from '../services/constant';
import { BackButtonRule } from './back-button';
import { NavService, ShownLink, markStackPending } from './nav.service';

/** A stack of the fake chain: how many screens it holds. */
function link(name: string, depth: number, popped: string[]): ShownLink {
  // A stack can go back from depth 2 on. Popping records the name but leaves the depth as it was,
  // so a link stays poppable after a press.
  const nav = {
    canGoBack: async () => depth > 1,
    pop: async () => {
      popped.push(name);
      return true;
    },
  } as unknown as HTMLIonNavElement;
  return { nav, el: document.createElement('div'), component: undefined, name };
}

describe('the back-button rule', () => {
  let rule: BackButtonRule;
  let chain: ShownLink[];
  let popped: string[];
  let exits: number;
  let toasts: string[];
  let selected: number;
  let popping: Set<unknown>;

  beforeEach(() => {
    // Must come before the first press, or the 2500 ms timeout would run on the real clock.
    vi.useFakeTimers();
    popped = [];
    exits = 0;
    toasts = [];
    selected = 0;
    chain = [];
    popping = new Set();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NavService,
          useValue: {
            // With false here, press() would return before it ever asked for the chain.
            hasRoot: () => true,
            // Reads the variable at call time, so a test can swap the chain between two presses.
            shownChain: async () => chain,
            // Matched by object identity: a test adds the very `nav` of a link in the chain.
            isPopping: (nav: unknown) => popping.has(nav),
            pop: async (nav: HTMLIonNavElement) => nav.pop(),
          },
        },
        { provide: HardwareBackService, useValue: { subscribe: () => undefined, exitApp: () => exits++ } },
        {
          provide: Dialogs,
          useValue: { toast: async (o: { message: string }) => (toasts.push(o.message), { present: async () => undefined }) },
        },
      ],
    });
    rule = TestBed.inject(BackButtonRule);
  });
  afterEach(() => vi.useRealTimers());

  // Called only by tests that need a shell; without it the Home warning and the return to Home are
  // both skipped.
  const shell = () => rule.registerMemberShell({ selectHome: () => selected++ });

  it('before any member shell: pops the shown stack, else leaves the app', async () => {
    chain = [link('LoginPage', 2, popped)];
    await rule.press();
    expect(popped).toEqual(['LoginPage']);
    // Neither stack can go back and no shell is registered, so the press falls through to
    // exitApp().
    chain = [link('TrainerTabPage', 1, popped), link('MembersPage', 1, popped)];
    await rule.press();
    expect(exits).toBe(1);
  });

  it('on the dashboard: a second press within 2500 ms leaves, a later one only warns again', async () => {
    shell();
    // The dashboard pushed above the check-in screen warns rather than going back to it.
    chain = [link('TabsPage', 1, popped), link('HomePage', 2, popped)];
    // HomePage has depth 2, yet the Home check runs before any stack is tried, so nothing is
    // popped.
    await rule.press();
    expect(toasts).toEqual(['Press again to exit!']);
    vi.advanceTimersByTime(2000);
    await rule.press();
    expect(exits).toBe(1);
    expect(popped).toEqual([]);

    // The exit left the flag at 1 with its timer pending, so the second round starts from a flag
    // cleared by hand. The next press also replaces that old timer.
    TestBed.inject(ConstantProvider).backButton = 0;
    toasts = [];
    await rule.press();
    // 2600 ms is past the 2500 ms timeout, which has set the flag back to 0; the press that
    // follows warns again.
    vi.advanceTimersByTime(2600);
    await rule.press();
    expect(toasts).toEqual(['Press again to exit!', 'Press again to exit!']);
    expect(exits).toBe(1);
  });

  it('keeps the double-press window running across presses on other screens', async () => {
    shell();
    const home = [link('TabsPage', 1, popped), link('HomePage', 1, popped)];
    chain = home;
    await rule.press();
    chain = [link('TabsPage', 1, popped), link('BmiCalculatorPage', 2, popped)];
    // The pop comes at 1000 ms and the last Home press at 2000 ms, still inside the window opened
    // by the first press, so it exits.
    vi.advanceTimersByTime(1000);
    await rule.press();
    expect(popped).toEqual(['BmiCalculatorPage']);
    chain = home;
    vi.advanceTimersByTime(1000);
    await rule.press();
    expect(exits).toBe(1);
  });

  // Each row lists stacks as name and depth, outermost first. Only the last name is looked up in
  // HOME_RETURN_SCREENS: WeightChartPage is not there, so that row exits although
  // CustomerProfilePage around it is. A depth of 2 anywhere wins over both, the innermost such
  // stack first.
  it.each([
    [
      'a tab first screen',
      [
        ['TabsPage', 1],
        ['WorkoutListPage', 1],
      ],
      'home',
    ],
    [
      'a section first screen',
      [
        ['TabsPage', 1],
        ['VeloraTabPage', 1],
        ['PurchaseProductPage', 1],
      ],
      'home',
    ],
    [
      'the Menu',
      [
        ['TabsPage', 1],
        ['SettingTabPage', 1],
      ],
      'home',
    ],
    [
      'the Weight section',
      [
        ['TabsPage', 1],
        ['CustomerProfilePage', 1],
        ['WeightChartPage', 1],
      ],
      'exit',
    ],
    [
      'the check-in screen as the Home root',
      [
        ['TabsPage', 1],
        ['AdcinfoPage', 1],
      ],
      'exit',
    ],
    [
      'a pushed screen',
      [
        ['TabsPage', 1],
        ['SettingTabPage', 2],
      ],
      'pop:SettingTabPage',
    ],
    [
      'a section whose tab stack can go back',
      [
        ['TabsPage', 1],
        ['CustomerProfilePage', 2],
        ['CustomerDetailPage', 1],
      ],
      'pop:CustomerProfilePage',
    ],
    [
      'a section screen over a root-stack screen',
      [
        ['MembershipAndPlansDetailPage', 2],
        ['CustomerDetailPage', 1],
      ],
      'pop:MembershipAndPlansDetailPage',
    ],
  ])('on %s: %s', async (_what, stacks, outcome) => {
    shell();
    chain = (stacks as [string, number][]).map(([n, d]) => link(n, d, popped));
    await rule.press();
    expect(outcome_()).toBe(outcome);
  });

  // 'nothing' means press() returned without acting. An exit hides a selection, and a selection
  // hides a pop.
  const outcome_ = () => (exits ? 'exit' : selected ? 'home' : popped.length ? 'pop:' + popped[0] : 'nothing');

  // The number is how many links, counted from the shell, the chain holds. With 1 the shell itself
  // is the active screen. The last row marks the outer stack as popping while the profile is
  // active, since one running pop in the chain stops the press.
  it.each([
    ['the shown tab is still being made', 1, (tabs: ShownLink) => markStackPending(tabs.el, true), 'nothing'],
    [
      "the Profile tab's strip is still being made",
      2,
      (_tabs: ShownLink, profile: ShownLink) => markStackPending(profile.el.appendChild(document.createElement('section-strip')), true),
      'nothing',
    ],
    [
      'the Profile tab shows its placeholder (its strip made, and set aside)',
      2,
      (_tabs: ShownLink, profile: ShownLink) => profile.el.appendChild(document.createElement('section-strip')),
      'home',
    ],
    ['a pop runs on a shown stack', 2, (tabs: ShownLink) => popping.add(tabs.nav), 'nothing'],
  ])('when %s: %s', async (_what, shown, arrange, outcome) => {
    shell();
    // The shell and the Profile tab's screen, each the page of a stack.
    const tabs = link('TabsPage', 1, popped);
    const profile = link('CustomerProfilePage', 1, popped);
    document.createElement('ion-nav').appendChild(tabs.el);
    tabs.el.appendChild(document.createElement('ion-nav')).appendChild(profile.el);
    // Runs once the elements are nested, and before the press reads them.
    arrange(tabs, profile);
    chain = [tabs, profile].slice(0, shown);
    await rule.press();
    expect(outcome_()).toBe(outcome);
  });
});
