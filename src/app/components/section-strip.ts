import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ErrorHandler,
  Type,
  effect,
  signal,
  inject,
  input,
  linkedSignal,
  untracked,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { NavService } from '../nav.service';
import { ScreenName } from '../registry';
import { Screens } from '../screens';

/** One section of a strip: its title and the screen at the root of its own stack. */
export interface StripSection {
  id: string;
  title: string;
  page: ScreenName;
}

let strips = 0;

type SectionNav = HTMLElement & { canGoBack(): Promise<boolean>; pop(): Promise<boolean> };

/**
 * A strip of titled, swipeable sections, each holding a screen on a stack of
 * its own. The first section shows first; a tap on a title or a sideways
 * swipe changes section. The section screens are created with the strip and
 * live as long as it does.
 *
 * For the navigation layer the shown section's content carries `data-shown`
 * (and no other does), and every change of the shown section is reported with
 * `NavService.sectionChanged`, so that the revealed screen is "entered".
 * `suspended` hides the strip from the navigation layer (no section counts as
 * shown) while its host shows something else in its place.
 *
 * The screens are made once their code is here, which may be after the member
 * has already moved to another section. The first section is then still shown
 * first to the navigation layer, for as long as it takes to enter its screen,
 * and the member's section right after: a screen made under the strip's first
 * showing always gets that first entry (the "Profile" section's waiting overlay
 * is closed by the request its entry makes).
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
          @if (pages(); as p) {
            <ion-nav [root]="p[s.id]" [swipeGesture]="false" (ionNavDidChange)="navChanged(s.id)"></ion-nav>
          }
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
  private readonly nav = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly screens = inject(Screens);
  private readonly errors = inject(ErrorHandler);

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
  /** The screens were made with another section shown than the first: the first is entered before it. */
  private firstOwed = false;
  /** The section screens' classes by section id, once their chunks are here. */
  readonly pages = signal<Record<string, Type<unknown>> | null>(null);

  constructor() {
    effect(() => {
      const sections = this.sections();
      untracked(() => {
        const made = (classes: Type<unknown>[]) => {
          const first = sections[0]?.id;
          if (first !== undefined && this.shown() !== first) {
            this.firstOwed = true;
            this.mark(this.suspended() ? null : first);
          }
          this.pages.set(Object.fromEntries(sections.map((s, i) => [s.id, classes[i]])));
        };
        // Screens whose code is here already are made in this same pass, not in one more after it.
        const here = sections.map((s) => this.screens.peek(s.page));
        if (here.every((c) => c !== undefined)) made(here as Type<unknown>[]);
        else void Promise.all(sections.map((s) => this.screens.load(s.page))).then(made, (err) => this.errors.handleError(err));
      });
    });
    effect(() => {
      const suspended = this.suspended();
      untracked(() => {
        if (!this.viewReady || this.firstOwed) return;
        this.mark(suspended ? null : this.shown());
        this.nav.sectionChanged(this.host);
      });
    });
  }

  contentId(s: StripSection): string {
    return `${this.idPrefix()}-${this.uid}-${s.id}`;
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.mark(this.suspended() ? null : this.shown());
  }

  changed(ev: Event): void {
    // Only this strip's own segment: a segment inside a section screen reports through its own strip.
    if (ev.target !== ev.currentTarget) return;
    const value = (ev as CustomEvent<{ value?: unknown }>).detail?.value;
    const id = typeof value === 'string' ? value : String(value ?? '');
    if (!this.sections().some((s) => s.id === id) || id === this.shown()) return;
    this.shown.set(id);
    void this.stackChanged();
    if (this.suspended() || this.firstOwed) return;
    this.mark(id);
    this.nav.sectionChanged(this.host);
  }

  /** A section's stack changed; the first time the first section's does, it has been entered. */
  async navChanged(id: string): Promise<void> {
    void this.stackChanged();
    if (!this.firstOwed || id !== this.sections()[0]?.id) return;
    // The navigation layer hears of the change before this handler does; once it has dispatched it,
    // the member's own section is shown.
    await this.nav.settled();
    this.firstOwed = false;
    this.mark(this.suspended() ? null : this.shown());
    this.nav.sectionChanged(this.host);
  }

  async stackChanged(): Promise<void> {
    const nav = this.shownNav();
    this.canGoBack.set(nav ? await nav.canGoBack() : false);
  }

  /** Pops the shown section's stack. */
  async back(): Promise<void> {
    const nav = this.shownNav();
    if (nav && (await nav.canGoBack())) await nav.pop();
  }

  private shownNav(): SectionNav | null {
    return this.host.querySelector(`:scope > ion-segment-view > ion-segment-content[data-section="${this.shown()}"] > ion-nav`);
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
