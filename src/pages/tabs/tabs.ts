import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { BackButtonRule, MemberShellRef } from '../../app/back-button';
import { isUnset } from '../../services/format';
import { isRecord } from '../../core/values';
import { ServiceProvider } from '../../services/service';
import { ScreenName } from '../../app/registry';
import { ShellTabs } from '../../app/shell-tabs';

defineTabs();

/**
 * These names key both the tab list and the roots. The compiler demands a root for a name added
 * here, but it does not notice an entry lacking from MEMBER_TABS.
 */
export type MemberTab = 'home' | 'workouts' | 'velora' | 'profile' | 'menu';

interface TabDef {
  tab: MemberTab;
  title: string;
  icon: string;
  activeIcon: string;
}

const ICONS = 'assets/imgs/icons/';

/**
 * The velora entry has an empty title and names the same file for both icon states.
 */
export const MEMBER_TABS: TabDef[] = [
  { tab: 'home', title: 'Home', icon: 'cs-home.svg', activeIcon: 'cs-home-active.svg' },
  { tab: 'workouts', title: 'Workouts', icon: 'cs-workout.svg', activeIcon: 'cs-workout-active.svg' },
  { tab: 'velora', title: '', icon: 'cs-vlicon.svg', activeIcon: 'cs-vlicon.svg' },
  { tab: 'profile', title: 'Profile', icon: 'cs-you.svg', activeIcon: 'cs-you-active.svg' },
  { tab: 'menu', title: 'Menu', icon: 'cs-menu.svg', activeIcon: 'cs-menu-active.svg' },
];

/** The first screens of the tabs after Home. */
const OTHER_ROOTS = {
  workouts: 'WorkoutListPage',
  velora: 'VeloraTabPage',
  profile: 'CustomerProfilePage',
  menu: 'SettingTabPage',
} as const satisfies Record<Exclude<MemberTab, 'home'>, ScreenName>;

/** The screens the Home tab can start on. */
export const MEMBER_HOME_ROOTS: readonly ScreenName[] = ['HomePage', 'AdcinfoPage'];

/** A visit that has not been closed. */
export const OPEN_CHECKOUT = '0000-00-00 00:00:00';

/**
 * The Home tab's first screen: the check-in screen while start-up found a
 * stored name and an open visit, else the dashboard.
 */
export function homeRootFor(name: unknown, shared: unknown): ScreenName {
  return !isUnset(name) && isRecord(shared) && shared['checkout_date'] === OPEN_CHECKOUT ? 'AdcinfoPage' : 'HomePage';
}

/** The member shell: five tabs, each with its own stack. */
@Component({
  selector: 'page-tabs',
  standalone: true,
  imports: [IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  // The tabs element itself, not its Angular wrapper, whose router support brings every component along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
})
export class TabsPage implements MemberShellRef {
  static readonly registryName = 'TabsPage';
  /** Fetched first at idle time: the other tabs' first screens, then the Profile tab's sections. */
  static readonly soon: readonly ScreenName[] = [
    ...Object.values(OTHER_ROOTS),
    'CustomerDetailPage',
    'WeightChartPage',
    'CustomerAttendencePage',
    'CustomerPlanPage',
  ];
  private readonly sp = inject(ServiceProvider);
  private readonly tabsRef = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabsEl');

  readonly tabs = MEMBER_TABS;
  readonly icons = ICONS;
  readonly shell = new ShellTabs<MemberTab>({ home: homeRootFor(this.sp.get(), this.sp.get_data()), ...OTHER_ROOTS }, 'home');

  constructor() {
    inject(BackButtonRule).registerMemberShell(this);
  }

  selectHome(): void {
    this.select('home');
  }

  select(tab: MemberTab): void {
    void this.tabsRef().nativeElement.select(tab);
  }
}
