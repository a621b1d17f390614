import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ErrorHandler,
  effect,
  signal,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { whenIdle } from '../../core/idle';
import { Activity } from '../../services/activity';
import { NavService, markStackPending, ownerPage } from '../nav.service';
import { ScreenName } from '../registry';
import { ScreenClass } from '../screen';
import { Screens } from '../screens';

/** One section of a strip: its title and the screen at the root of its own stack. */
export interface StripSection {
  id: string;
  title: string;
  page: ScreenName;
}

let strips = 0;

/** A section screen that has been made but not drawn yet: its host element, and the stack it belongs in. */
interface Parked {
  el: HTMLElement;
  nav: HTMLElement;
}

/**
 * A strip of titled, swipeable sections, each holding a screen on a stack of
 * its own. The first section shows first; a tap on a title or a sideways
 * swipe changes section. The section screens are made together, when the
 * strip's screen is first on show, and live as long as the strip does.
 *
 * - A strip whose screen is not on show (its tab was left before the strip's
 *   first reply or its sections' code came) makes its sections when that
 *   screen is next shown, and the shown section is then entered. A section
 *   whose code could not be fetched, or whose screen failed to be made, is
 *   tried again the next time the strip's screen is shown; the other sections
 *   are made all the same.
 * - The screens are made when their code is here, which may be after the
 *   member has already moved to another section. The first section is then
 *   still shown first to the navigation layer, for as long as it takes to enter
 *   its screen, and the member's section right after: a screen made under the
 *   strip's first showing always gets that first entry (the "Profile"
 *   section's waiting overlay is closed by the request its entry makes).
 * - The section entered first is made first and its requests sent; the others
 *   follow one task each.
 * - Only the section the member sees is drawn at once. The others are made
 *   (their screens exist and send what they send when made) but are kept out
 *   of the page until later: once the app is quiet and the browser idle, or at
 *   once when a finger or the wheel comes down on the sections (the ones beside
 *   the shown one first, before a swipe can bring one in), or when a title is
 *   tapped.
 *
 * For the navigation layer the shown section's content carries `data-shown`
 * (and no other does), and every change of the shown section is reported with
 * `NavService.sectionChanged`, so that the revealed screen is "entered".
 * `suspended` hides the strip from the navigation layer (no section counts as
 * shown) while its host shows something else in its place; a strip made
 * suspended makes its sections when it is first shown. While the shown
 * section's screen is still on its way the strip is marked as holding a stack
 * still being made.
 */
@Component({
  selector: 'section-strip',
  standalone: true,
  imports: [IonSegment, IonSegmentButton, IonSegmentView, IonSegmentContent, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-segment class="strip-titles" mode="md" [value]="shown()" (ionChange)="changed($event)">
      @for (s of sections(); track s.id) {
        <ion-segment-button [value]="s.id" [contentId]="contentId(s)" [attr.data-section]="s.id">
          <ion-label>{{ s.title }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
    <ion-segment-view class="strip-view">
      @for (s of sections(); track s.id) {
        <ion-segment-content [id]="contentId(s)" [attr.data-section]="s.id">
          <ion-nav [swipeGesture]="false" (ionNavDidChange)="stackChanged()"></ion-nav>
        </ion-segment-content>
      }
    </ion-segment-view>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 0;
      position: relative;
    }
    .strip-titles {
      flex: 0 0 auto;
      --background: #000;
      background: #000;
    }
    ion-segment-button {
      --color: #bbb;
      --color-checked: #fff;
      --indicator-color: var(--ion-color-danger);
      --padding-start: 2px;
      --padding-end: 2px;
      text-transform: none;
      letter-spacing: 0;
      font-size: 14px;
      min-width: 0;
    }
    .strip-view {
      flex: 1 1 auto;
      min-height: 0;
    }
    ion-segment-content {
      position: relative;
      overflow: hidden;
    }
    ion-nav {
      position: absolute;
      inset: 0;
    }
  `,
})
export class SectionStrip implements AfterViewInit {
  private readonly navigation = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly screens = inject(Screens);
  private readonly errors = inject(ErrorHandler);
  private readonly activity = inject(Activity);

  /** The sections, in order; read once, when the strip is created. */
  readonly sections = input.required<StripSection[]>();
  /** Start of the content ids; each strip adds a number of its own, so ids stay unique in the page. */
  readonly idPrefix = input('strip');
  readonly suspended = input(false);

  private readonly uid = ++strips;
  /** Whether the shown section's stack holds a screen above its first. */
  readonly canGoBack = signal(false);
  /** The id of the shown section; the first until the member changes it. */
  readonly shown = linkedSignal(() => this.sections()[0]?.id ?? '');
  private viewReady = false;
  private destroyed = false;
  /** Sections whose screen is made, or being made. */
  private readonly made = new Set<string>();
  /** Sections whose last try failed (their code, or their screen): tried again at the next showing. */
  private readonly failed = new Set<string>();
  /** A making pass is running; `again` asks for one more after it. */
  private making = false;
  private again = false;
  /** No section has been made yet: the next pass is the strip's first showing. */
  private firstPass = true;
  /** The screens were made with another section shown than the first: the first is entered before it. */
  private firstOwed = false;
  /** Section screens made but not drawn yet, by section id. */
  private readonly parked = new Map<string, Parked>();
  private drawing = false;
  private offShown: (() => void) | null = null;

  constructor() {
    effect(() => {
      const suspended = this.suspended();
      untracked(() => {
        this.updatePending();
        if (!this.viewReady) return;
        // A strip made set aside makes its sections when it is first shown.
        if (!suspended) void this.makeOwed();
        if (this.firstOwed) return;
        this.mark(suspended ? null : this.shown());
        this.navigation.sectionChanged(this.host);
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.offShown?.();
      this.parked.clear();
    });
  }

  contentId(s: StripSection): string {
    return `${this.idPrefix()}-${this.uid}-${s.id}`;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.mark(this.suspended() ? null : this.shown());
    this.updatePending();
    // A finger or the wheel on the sections may begin a swipe: the sections beside the shown one are
    // drawn at once, before it can bring one in, and the others right after. A tap on a title draws
    // its section as the strip changes to it.
    const view = this.host.querySelector(':scope > ion-segment-view');
    const bringIn = () => {
      if (this.parked.size === 0) return;
      const ids = this.sections().map((s) => s.id);
      const i = ids.indexOf(this.shown());
      for (const id of [ids[i - 1], ids[i + 1]]) if (id !== undefined) this.draw(id);
      setTimeout(() => this.drawAll());
    };
    for (const type of ['pointerdown', 'touchstart', 'wheel']) view?.addEventListener(type, bringIn, { passive: true, capture: true });
    const page = ownerPage(this.host);
    if (!page) return;
    this.offShown = this.navigation.onShown(page, () => void this.makeOwed());
    void this.navigation.isShown(page).then((on) => {
      if (on) void this.makeOwed();
    });
  }

  changed(ev: Event): void {
    // Only this strip's own segment: a segment inside a section screen reports through its own strip.
    if (ev.target !== ev.currentTarget) return;
    const value = (ev as CustomEvent<{ value?: unknown }>).detail?.value;
    const id = typeof value === 'string' ? value : String(value ?? '');
    if (!this.sections().some((s) => s.id === id) || id === this.shown()) return;
    this.draw(id);
    this.shown.set(id);
    this.updatePending();
    void this.stackChanged();
    if (this.suspended() || this.firstOwed) return;
    this.mark(id);
    this.navigation.sectionChanged(this.host);
  }

  async stackChanged(): Promise<void> {
    const nav = this.navOf(this.shown());
    this.canGoBack.set(nav ? await nav.canGoBack() : false);
  }

  /** Pops the shown section's stack (nothing while a pop runs on it). */
  async back(): Promise<void> {
    const nav = this.navOf(this.shown());
    if (nav) await this.navigation.pop(nav);
  }

  /**
   * Makes the sections not made yet, if the strip's screen is on show. Code
   * already here is used in this same pass; the rest is fetched first, and a
   * screen left meanwhile makes its sections when it is next shown.
   */
  private async makeOwed(): Promise<void> {
    if (this.destroyed || this.suspended()) return;
    if (this.making) {
      this.again = true;
      return;
    }
    const owed = this.sections().filter((s) => !this.made.has(s.id));
    if (owed.length === 0) return;
    this.making = true;
    try {
      const here = owed.map((s) => this.screens.peek(s.page));
      const classes = here.every((c) => c !== undefined) ? here : await Promise.all(owed.map((s) => this.classOf(s)));
      const page = ownerPage(this.host);
      if (this.destroyed || this.suspended() || !page || !(await this.navigation.isShown(page))) return;
      await this.makeSections(owed, classes);
    } finally {
      this.making = false;
      this.updatePending();
      if (this.again) {
        this.again = false;
        void this.makeOwed();
      }
    }
  }

  /** A section's class; null, reported, when its code cannot be fetched. */
  private async classOf(s: StripSection): Promise<ScreenClass | null> {
    try {
      return await this.screens.load(s.page);
    } catch (err) {
      this.failed.add(s.id);
      this.errors.handleError(err);
      return null;
    }
  }

  /**
   * Makes the owed sections whose code is here. The section entered first (the
   * one shown, or the first one while its first entry is owed) is made first,
   * and its entry, with what it asks the server, dispatched; the others follow
   * at once, while its reply is on its way.
   */
  private async makeSections(owed: StripSection[], classes: (ScreenClass | null | undefined)[]): Promise<void> {
    const here = owed.flatMap((s, i) => (classes[i] ? [{ s, cls: classes[i] }] : []));
    const first = this.sections()[0]?.id;
    const owesFirst = this.firstPass && here[0]?.s.id === first && this.shown() !== first;
    this.firstPass = false;
    if (owesFirst) {
      this.firstOwed = true;
      this.mark(this.suspended() ? null : first);
    }
    const leadId = owesFirst ? first : this.shown();
    const lead = here.find((h) => h.s.id === leadId);
    const make = (h: { s: StripSection; cls: ScreenClass }) => {
      this.failed.delete(h.s.id);
      this.made.add(h.s.id);
      return this.makeOne(h.s, h.cls, h.s.id === this.shown());
    };
    if (lead) {
      await make(lead);
      await this.navigation.settled();
      // One task later: the requests its entry started are on their way before the others are made.
      await nextTask();
    }
    if (owesFirst) this.enterOwn();
    // The others one task each, the member's own first: a reply that has come in the meantime is
    // handled between them. Left meanwhile, they are made at the next showing.
    const page = ownerPage(this.host);
    const others = here.filter((h) => h !== lead).sort((a, b) => Number(b.s.id === this.shown()) - Number(a.s.id === this.shown()));
    for (const h of others) {
      if (this.destroyed || !page || !(await this.navigation.isShown(page))) break;
      void make(h);
      await nextTask();
    }
    this.updatePending();
  }

  /** The first section has had its first entry: the member's own section shows. */
  private enterOwn(): void {
    this.firstOwed = false;
    if (this.destroyed) return;
    this.mark(this.suspended() ? null : this.shown());
    this.navigation.sectionChanged(this.host);
  }

  /** Makes one section's screen as the root of its stack; only the section the member sees is drawn at once. */
  private async makeOne(s: StripSection, cls: ScreenClass, drawn: boolean): Promise<boolean> {
    const nav = this.navOf(s.id);
    if (!nav) return false;
    try {
      await customElements.whenDefined('ion-nav');
      await nav.setRoot(cls, undefined, drawn ? undefined : { delegate: this.parking(s.id, nav) });
      return true;
    } catch (err) {
      this.made.delete(s.id);
      this.failed.add(s.id);
      this.errors.handleError(err);
      return false;
    } finally {
      this.updatePending();
    }
  }

  /** A stand-in for the stack's own delegate that makes the screen away from the page, to be drawn later. */
  private parking(id: string, nav: HTMLIonNavElement): FrameworkDelegate {
    const real = nav.delegate as FrameworkDelegate;
    return {
      attachViewToDom: async (_container: unknown, component: unknown, props?: unknown, classes?: string[]) => {
        const el = await real.attachViewToDom(document.createElement('div'), component, props, classes);
        if (this.parked.has(id) || this.destroyed) return el;
        // Taps and swipes on the strip before the screen was made still find it drawn.
        if (this.shown() === id) nav.prepend(el);
        else {
          this.parked.set(id, { el, nav });
          this.drawWhenQuiet();
        }
        return el;
      },
      removeViewFromDom: (container: unknown, component: unknown) => real.removeViewFromDom(container, component),
    };
  }

  /** Draws a made section's screen into its stack. */
  private draw(id: string): void {
    const p = this.parked.get(id);
    if (!p) return;
    this.parked.delete(id);
    p.nav.prepend(p.el);
  }

  private drawAll(): void {
    for (const id of [...this.parked.keys()]) this.draw(id);
  }

  /**
   * The sections not drawn yet are drawn one at a time, each once the app is
   * quiet (no request in flight, no waiting overlay), the frames before have
   * been painted and the browser is idle: what the member waits for on the
   * shown section comes first.
   */
  private drawWhenQuiet(): void {
    if (this.drawing) return;
    this.drawing = true;
    let settled = false;
    const step = (): void => {
      if (this.destroyed || this.parked.size === 0) {
        this.drawing = false;
        return;
      }
      if (!this.activity.quiet()) {
        settled = false;
        setTimeout(() => whenIdle(step), 100);
        return;
      }
      if (!settled) {
        // Just gone quiet: the last reply's screen is painted before anything more is drawn.
        settled = true;
        afterPaint(() => whenIdle(step));
        return;
      }
      this.draw(this.parked.keys().next().value as string);
      afterPaint(() => whenIdle(step));
    };
    step();
  }

  private navOf(id: string): HTMLIonNavElement | null {
    return this.host.querySelector(`:scope > ion-segment-view > ion-segment-content[data-section="${id}"] > ion-nav`);
  }

  /** Marks the strip while the section the member sees has no screen yet and is not waiting for the next showing. */
  private updatePending(): void {
    const id = this.shown();
    markStackPending(this.host, !this.suspended() && !this.made.has(id) && !this.failed.has(id));
  }

  /** Puts `data-shown` on the one shown section's content, at once, before the navigation layer looks. */
  private mark(id: string | null): void {
    const contents = Array.from(this.host.querySelectorAll(':scope > ion-segment-view > ion-segment-content')) as HTMLElement[];
    for (const c of contents) {
      if (c.dataset['section'] === id) c.setAttribute('data-shown', '');
      else c.removeAttribute('data-shown');
    }
  }
}

function nextTask(): Promise<void> {
  return new Promise((r) => setTimeout(r));
}

/** After the next frame has been painted. */
function afterPaint(cb: () => void): void {
  if (typeof requestAnimationFrame === 'undefined') setTimeout(cb, 0);
  else requestAnimationFrame(() => requestAnimationFrame(() => cb()));
}
