/*
 * Marks the member's present goal in the list and sends a newly tapped one before leaving the
 * screen. `check_goal` runs on creation and fills `goal_check`, which `GoOnHomePage` later uses to
 * choose between going back and making `TabsPage` the root. Both methods test `ended` after their
 * request, so a reply that comes too late changes nothing.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavService } from '../../app/nav.service';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { LogoHeader } from '../../app/components/logo-header';
import { Screens } from '../../app/screens';
import { FITNESS_GOALS, noGoal } from '../../services/profile';
import { shownText } from '../../services/records';
import { profileGoal } from '../../services/replies/profile';
import { ServiceProvider } from '../../services/service';

/** Lets the member choose a fitness goal; a tap sends it at once. */
@Component({
  selector: 'page-choose-option-for-month-fitness',
  standalone: true,
  imports: [IonContent, IonList, IonItem, IonRadioGroup, IonRadio, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './choose-option-for-month-fitness.html',
  styleUrl: './choose-option-for-month-fitness.scss',
})
export class ChooseOptionForMonthFitnessPage {
  static readonly registryName = 'ChooseOptionForMonthFitnessPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly navigation = inject(NavService);
  private readonly screens = inject(Screens);

  readonly goals = FITNESS_GOALS;
  /** The request record of both calls. */
  readonly data: { id: 0; goal: string } = { id: 0, goal: '' };
  /** The goal the member had when the screen opened; unset until the profile reply. */
  goal_check: unknown = undefined;
  /** The option shown as selected. */
  readonly goal = signal<string>('');
  /** Gone, or on its way out: later replies are dropped. */
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.ended = true));
    void this.check_goal();
  }

  async check_goal(): Promise<void> {
    let goal: unknown;
    try {
      // The spread sends a copy, so a tap that sets `data.goal` meanwhile does not alter the
      // record already handed over.
      goal = profileGoal(await this.sp.db_request({ ...this.data }, 'home/customer_profile'));
    } catch {
      return;
    }
    if (this.ended) return;
    this.goal_check = goal;
    this.goal.set(shownText(goal));
  }

  async GoOnHomePage(label: string): Promise<void> {
    this.data.goal = label;
    // The option is marked before the server answers and stays marked if the request fails.
    this.goal.set(label);
    try {
      await this.sp.db_request({ ...this.data }, 'applogin/goal_fitness_update');
    } catch {
      // `ended` is still false here, so the member stays on the screen and can tap again.
      return;
    }
    if (this.ended) return;
    // Set before navigating, so the reply to a second tap cannot navigate again.
    this.ended = true;
    // This tests the goal from the profile reply, not the one just sent.
    if (!noGoal(this.goal_check)) await this.navigation.pop(this.nav);
    else await this.screens.setRootPage('TabsPage');
  }
}
