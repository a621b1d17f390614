import { ChangeDetectionStrategy, Component, ElementRef, Type, inject, signal } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { NavService } from '../../../app/nav.service';
import { ScreenName } from '../../../app/registry';
import { Screens } from '../../../app/screens';
import { TrainerCentre } from '../../../services/trainer-centre';

export type TrainerTab = 'home' | 'members' | 'members-in' | 'you';

interface TabDef {
  tab: TrainerTab;
  title: string;
  icon: string;
  activeIcon: string;
  root: ScreenName;
}

const ICONS = 'assets/imgs/icons/';

export const TRAINER_TABS: TabDef[] = [
  { tab: 'home', title: 'Home', icon: 'cs-home.svg', activeIcon: 'cs-home-active.svg', root: 'TrainerHomePage' },
  { tab: 'members', title: 'Members', icon: 'cs-workout.svg', activeIcon: 'cs-workout-active.svg', root: 'MembersPage' },
  { tab: 'members-in', title: 'Members IN', icon: 'cs-vlicon.svg', activeIcon: 'cs-vlicon.svg', root: 'MembersInPage' },
  { tab: 'you', title: 'You', icon: 'cs-you.svg', activeIcon: 'cs-you-active.svg', root: 'ProfilePage' },
];

/** The trainer's shell: four tabs, each with its own stack, each made when first selected. */
@Component({
  selector: 'page-trainer-tab',
  standalone: true,
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs (ionTabsDidChange)="tabChanged($event.tab)">
      @for (t of tabs; track t.tab) {
        <ion-tab [tab]="t.tab" [attr.tab]="t.tab">
          @if (visited().has(t.tab)) {
            <ion-nav [root]="roots[t.tab]"></ion-nav>
          }
        </ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab" [attr.tab]="t.tab" [class.brand-tab]="t.tab === 'members-in'">
            <img class="tab-icon" [src]="icons + (selected() === t.tab ? t.activeIcon : t.icon)" alt="" />
            <ion-label>{{ t.title }}</ion-label>
          </ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  `,
  styleUrl: './trainer-tab.scss',
})
export class TrainerTabPage {
  static readonly registryName = 'TrainerTabPage';
  static readonly needs: readonly ScreenName[] = TRAINER_TABS.map((t) => t.root);
  static readonly soon: readonly ScreenName[] = ['MemberDetailPage'];
  private readonly nav = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  readonly tabs = TRAINER_TABS;
  readonly icons = ICONS;
  /** The tabs' first screens: here before the shell opens. */
  readonly roots: Record<TrainerTab, Type<unknown>>;
  readonly selected = signal<TrainerTab>('home');
  readonly visited = signal<ReadonlySet<TrainerTab>>(new Set<TrainerTab>(['home']));

  constructor() {
    // This shell's lists wait for this shell's home screen, not for a centre stored before.
    inject(TrainerCentre).begin();
    const screens = inject(Screens);
    this.roots = Object.fromEntries(this.tabs.map((t) => [t.tab, screens.peek(t.root)])) as unknown as Record<TrainerTab, Type<unknown>>;
  }

  tabChanged(tab: string): void {
    const t = tab as TrainerTab;
    this.selected.set(t);
    if (!this.visited().has(t)) this.visited.set(new Set([...this.visited(), t]));
    this.nav.tabsChanged(this.host);
  }
}
