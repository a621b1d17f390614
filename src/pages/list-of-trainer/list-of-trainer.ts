import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { onScreenEntered } from '../../app/nav.service';
import { Screens } from '../../app/screens';
import { ConstantProvider } from '../../services/constant';
import { titleCase } from '../../services/format';
import { LatestRequest } from '../../services/latest-request';
import { StaffMember, decodeTrainerList } from '../../services/replies/gym';
import { shownText } from '../../services/records';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';

type StaffList = 'manager' | 'trainer';

/** The "Staff" section: the managers or the trainers as picture cards. */
@Component({
  selector: 'page-list-of-trainer',
  standalone: true,
  imports: [IonContent, IonFooter, IonToolbar, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="staff-content">
      @for (t of data(); track $index) {
        <div class="staff-card" role="button" (click)="trainer_detail(t.id)">
          <img class="staff-picture" [src]="staffUrl + shownText(t.profile_pic)" alt="" />
          <div class="staff-caption">
            <div class="staff-name">{{ title(t.name) }}</div>
            <div class="staff-line">{{ shownText(t.designation) }} &#64; {{ shownText(t.organization_name) }}</div>
          </div>
        </div>
      }
    </ion-content>
    <ion-footer class="staff-footer">
      <ion-toolbar>
        <div class="footer-buttons">
          <ion-button
            class="manager-button"
            expand="block"
            [fill]="tab_active() === 'manager' ? 'solid' : 'outline'"
            [class.selected]="tab_active() === 'manager'"
            (click)="getmanagerlist()"
            >Manager</ion-button
          >
          <ion-button
            class="trainer-button"
            expand="block"
            [fill]="tab_active() === 'trainer' ? 'solid' : 'outline'"
            [class.selected]="tab_active() === 'trainer'"
            (click)="gettrainerlist()"
            >Trainer</ion-button
          >
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './list-of-trainer.scss',
})
export class ListOfTrainerPage {
  static readonly registryName = 'ListOfTrainerPage';
  private readonly sp = inject(ServiceProvider);
  private readonly screens = inject(Screens);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));
  private readonly latest = new LatestRequest(inject(DestroyRef));

  readonly staffUrl = inject(ConstantProvider).upload_url + 'Staff/';
  readonly data = signal<StaffMember[]>([]);
  /** The list last asked for; none until the first load. */
  readonly tab_active = signal<StaffList | null>(null);
  readonly shownText = shownText;
  readonly title = (v: unknown) => titleCase(shownText(v));

  constructor() {
    this.overlay.show();
    onScreenEntered(() => void this.getmanagerlist());
  }

  getmanagerlist(): Promise<void> {
    return this.load('manager');
  }

  gettrainerlist(): Promise<void> {
    return this.load('trainer');
  }

  /** Both lists come with the one request; the list asked for last is the one shown. */
  private async load(list: StaffList): Promise<void> {
    this.tab_active.set(list);
    await this.latest.load(
      () => this.sp.db_request(0, 'home/trainer_list'),
      (reply) => this.data.set(decodeTrainerList(reply)?.[list] ?? []),
      () => this.overlay.close(),
    );
  }

  trainer_detail(id: unknown): void {
    void this.screens.pushOnRoot('DetailsOfTrainerPage', { id });
  }
}
