import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { ScreenName } from '../../../app/registry';
import { ShellTabs } from '../../../app/shell-tabs';
import { TrainerCentre } from '../../../services/trainer-centre';

defineTabs();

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
  imports: [IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  // The tabs element itself, not its Angular wrapper, whose router support brings every component along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-tabs (ionTabsDidChange)="shell.changed($event)">
      @for (t of tabs; track t.tab) {
        <ion-tab [tab]="t.tab" [attr.tab]="t.tab">
          @if (shell.root(t.tab); as root) {
            <ion-nav [root]="root"></ion-nav>
          }
        </ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (t of tabs; track t.tab) {
          <ion-tab-button [tab]="t.tab" [attr.tab]="t.tab" [class.brand-tab]="t.tab === 'members-in'">
            <img class="tab-icon" [src]="icons + (shell.selected() === t.tab ? t.activeIcon : t.icon)" alt="" />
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
  /** Fetched first at idle time: the other tabs' first screens, then a member's detail. */
  static readonly soon: readonly ScreenName[] = [...TRAINER_TABS.slice(1).map((t) => t.root), 'MemberDetailPage'];

  readonly tabs = TRAINER_TABS;
  readonly icons = ICONS;
  readonly shell = new ShellTabs<TrainerTab>(
    Object.fromEntries(TRAINER_TABS.map((t) => [t.tab, t.root])) as Record<TrainerTab, ScreenName>,
    'home',
  );

  constructor() {
    // This shell's lists wait for this shell's home screen, not for a centre stored before.
    inject(TrainerCentre).begin();
  }
}
