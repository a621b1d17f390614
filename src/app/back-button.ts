import { Injectable, inject } from '@angular/core';
import { HardwareBackService } from '../platform/hardware-back';
import { ConstantProvider } from '../services/constant';
import { Dialogs } from '../services/dialogs';
import { NavService, ShownLink, hasPendingStack } from './nav.service';

/** What the back rule needs of the member shell that registered it. */
export interface MemberShellRef {
  /** Selects the shell's first tab (Home). */
  selectHome(): void;
}

/** Tab and section first screens on which back selects the Home tab. */
export const HOME_RETURN_SCREENS = new Set([
  'WorkoutListPage',
  'VeloraTabPage',
  'ListOfTrainerPage',
  'ListOfEquipmentsPage',
  'PurchaseProductPage',
  'MembershipAndPlansPage',
  'CustomerProfilePage',
  'CustomerDetailPage',
  'CustomerAttendencePage',
  'CustomerPlanPage',
  'SettingTabPage',
]);

const DIALOGS = 'ion-alert,ion-action-sheet,ion-popover,ion-modal,ion-picker';

interface OverlayEl extends HTMLElement {
  overlayIndex?: number;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

function presented(selector: string): OverlayEl[] {
  return (Array.from(document.querySelectorAll(selector)) as OverlayEl[]).filter(
    (el) => (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden'),
  );
}

/**
 * The hardware back button. Until a member shell registers its rule the
 * platform's default applies (pop the shown stack, else leave the app); the
 * most recently registered member shell's rule stays in force for the rest of
 * the process.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly navigation = inject(NavService);
  private readonly constants = inject(ConstantProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly hardware = inject(HardwareBackService);
  private shell: MemberShellRef | null = null;
  private rearm: ReturnType<typeof setTimeout> | null = null;

  install(): void {
    this.hardware.subscribe(() => this.press());
  }

  registerMemberShell(shell: MemberShellRef): void {
    this.shell = shell;
  }

  async press(): Promise<void> {
    // 1. An open dialog: close the earliest opened one and stop.
    const dialogs = presented(DIALOGS).sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
    if (dialogs.length > 0) {
      await dialogs[0].dismiss(undefined, 'cancel');
      return;
    }
    // The waiting overlay: close it and do nothing else.
    const waiting = presented('ion-loading');
    if (waiting.length > 0) {
      await Promise.all(waiting.map((w) => w.dismiss(undefined, 'cancel')));
      return;
    }
    if (!this.navigation.hasRoot()) return;
    const chain = await this.navigation.shownChain();
    const active = chain[chain.length - 1];
    if (!active) {
      this.hardware.exitApp();
      return;
    }
    // A press while a pop on a shown stack runs is the same press again: it goes back once.
    if (chain.some((l) => this.navigation.isPopping(l.nav))) return;
    // A shell whose shown tab or section is still being made: nothing to act on yet.
    if (hasPendingStack(active.el)) return;
    if (this.shell && active.name === 'HomePage') {
      this.homePress();
      return;
    }
    if (await this.popNearest(chain)) return;
    if (this.shell && HOME_RETURN_SCREENS.has(active.name)) {
      this.shell.selectHome();
      return;
    }
    this.hardware.exitApp();
  }

  private homePress(): void {
    if (this.constants.backButton === 1) {
      this.hardware.exitApp();
      return;
    }
    this.constants.backButton = 1;
    // Above the tab bar, so the tabs stay usable while it shows.
    const bar = document.querySelector('page-tabs ion-tab-bar') as HTMLElement | null;
    void this.dialogs
      .toast({ message: 'Press again to exit!', duration: 2000, position: 'bottom', positionAnchor: bar ?? undefined })
      .then((t) => t.present());
    if (this.rearm) clearTimeout(this.rearm);
    this.rearm = setTimeout(() => {
      this.constants.backButton = 0;
      this.rearm = null;
    }, 2500);
  }

  /** Pops the shown stack, or else the nearest enclosing stack that can go back. */
  private async popNearest(chain: ShownLink[]): Promise<boolean> {
    for (let i = chain.length - 1; i >= 0; i--) {
      const nav = chain[i].nav;
      if (await nav.canGoBack()) {
        await this.navigation.pop(nav);
        return true;
      }
    }
    return false;
  }
}
