import { ChangeDetectionStrategy, Component, ElementRef, Type, inject, signal, viewChild } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { BackButtonRule, MemberShellRef } from '../../app/back-button';
import { NavService } from '../../app/nav.service';
import { isUnset } from '../../services/format';
import { isRecord } from '../../core/values';
import { ServiceProvider } from '../../services/service';
import { ScreenName } from '../../app/registry';
import { Screens } from '../../app/screens';

export type MemberTab = 'home' | 'workouts' | 'velora' | 'profile' | 'menu';

interface TabDef {
  tab: MemberTab;
  title: string;
  icon: string;
  activeIcon: string;
}

const ICONS = 'assets/imgs/icons/';

export const MEMBER_TABS: TabDef[] = [
  { tab: 'home', title: 'Home', icon: 'cs-home.svg', activeIcon: 'cs-home-active.svg' },
  { tab: 'workouts', title: 'Workouts', icon: 'cs-workout.svg', activeIcon: 'cs-workout-active.svg' },
  { tab: 'velora', title: '', icon: 'cs-vlicon.svg', activeIcon: 'cs-vlicon.svg' },
  { tab: 'profile', title: 'Profile', icon: 'cs-you.svg', activeIcon: 'cs-you-active.svg' },
  { tab: 'menu', title: 'Menu', icon: 'cs-menu.svg', activeIcon: 'cs-menu-active.svg' },
];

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
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
})
export class TabsPage implements MemberShellRef {
  static readonly registryName = 'TabsPage';
  static readonly needs: readonly ScreenName[] = [
    'HomePage',
    'AdcinfoPage',
    'WorkoutListPage',
    'VeloraTabPage',
    'CustomerProfilePage',
    'SettingTabPage',
  ];
  static readonly soon: readonly ScreenName[] = ['CustomerDetailPage', 'WeightChartPage', 'CustomerAttendencePage', 'CustomerPlanPage'];
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(NavService);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  private readonly tabsRef = viewChild.required(IonTabs);

  readonly tabs = MEMBER_TABS;
  readonly icons = ICONS;
  private readonly rootNames: Record<MemberTab, ScreenName> = {
    home: homeRootFor(this.sp.get(), this.sp.get_data()),
    workouts: 'WorkoutListPage',
    velora: 'VeloraTabPage',
    profile: 'CustomerProfilePage',
    menu: 'SettingTabPage',
  };
  /** The tabs' first screens: here before the shell opens. */
  readonly roots: Record<MemberTab, Type<unknown>>;
  readonly selected = signal<MemberTab>('home');
  /** Tabs are created when first selected. */
  readonly visited = signal<ReadonlySet<MemberTab>>(new Set<MemberTab>(['home']));

  constructor() {
    inject(BackButtonRule).registerMemberShell(this);
    const screens = inject(Screens);
    const tabs = Object.keys(this.rootNames) as MemberTab[];
    this.roots = Object.fromEntries(tabs.map((t) => [t, screens.peek(this.rootNames[t])])) as unknown as Record<MemberTab, Type<unknown>>;
  }

  tabChanged(tab: string): void {
    const t = tab as MemberTab;
    this.selected.set(t);
    if (!this.visited().has(t)) this.visited.set(new Set([...this.visited(), t]));
    this.nav.tabsChanged(this.host);
  }

  selectHome(): void {
    this.select('home');
  }

  select(tab: MemberTab): void {
    this.tabsRef().select(tab);
  }
}
