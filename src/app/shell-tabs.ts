import { ElementRef, ErrorHandler, Type, inject, signal } from '@angular/core';
import { NavService, markStackPending } from './nav.service';
import { ScreenName } from './registry';
import { Screens } from './screens';

/**
 * The tabs of a shell (the member's or the trainer's): which one is selected,
 * and the first screen of each tab made so far. A tab's stack is made when the
 * tab is first selected; the first tab's screen comes with the shell, the
 * others' code at idle time (or, if the member is quicker, on that selection).
 * A tab's screen is only ever made while its tab is the selected one: a tab
 * left before its code came is made when it is selected again. While the
 * selected tab's screen is on its way, the shell's host element is marked as
 * holding a stack still being made. Made in the shell's injection context.
 */
export class ShellTabs<T extends string> {
  private readonly screens = inject(Screens);
  private readonly errors = inject(ErrorHandler);
  private readonly navigation = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly made = signal<Partial<Record<T, Type<unknown>>>>({});
  readonly selected: ReturnType<typeof signal<T>>;

  constructor(
    private readonly rootNames: Record<T, ScreenName>,
    first: T,
  ) {
    this.selected = signal(first);
    this.make(first);
  }

  /** The first screen of a tab that has been selected, once its code is here. */
  root(tab: T): Type<unknown> | undefined {
    return this.made()[tab];
  }

  /** The tabs element's change: the selected tab is made if it is new, and the navigation layer told. */
  changed(ev: Event): void {
    const tab = (ev as CustomEvent<{ tab: string }>).detail.tab as T;
    this.selected.set(tab);
    this.make(tab);
    this.navigation.tabsChanged(this.host);
  }

  private make(tab: T): void {
    if (this.made()[tab]) {
      markStackPending(this.host, false);
      return;
    }
    const name = this.rootNames[tab];
    const set = (cls: Type<unknown>) => {
      this.made.update((m) => (m[tab] ? m : { ...m, [tab]: cls }));
      markStackPending(this.host, false);
    };
    const loaded = this.screens.peek(name);
    if (loaded) {
      set(loaded);
      return;
    }
    markStackPending(this.host, true);
    this.screens.load(name).then(
      (cls) => this.selected() === tab && set(cls),
      (err: unknown) => {
        if (this.selected() === tab) markStackPending(this.host, false);
        this.errors.handleError(err);
      },
    );
  }
}
