/*
 * Shows a fixed list of notices on a standalone page. The notices are constants built into the
 * bundle, so the page makes no request and holds no changing state, and its template reads them
 * through one read-only field.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

interface Notice {
  /**
   * All three fields are plain display text; the date is never parsed, so its wording may differ
   * from notice to notice.
   */
  title: string;
  date: string;
  description: string;
}

/**
 * This object and the next each fill three places in the list, so an edit here shows in three
 * rows, and object identity cannot tell those rows apart.
 */
const SUBSCRIPTION: Notice = {
  title: 'Subscription finish',
  date: 'Today 11 : 35 am',
  description: 'Your subscription will expire till 5 may 2018',
};
const RULE_BREAK: Notice = {
  title: 'Rule Break',
  date: '25 Jan 2018',
  description: 'It is a long established fact that a reader will be distracted by the readable',
};

/** The fixed list of sample notices, the two kinds taking turns. */
export const NOTICES: readonly Notice[] = [SUBSCRIPTION, RULE_BREAK, SUBSCRIPTION, RULE_BREAK, SUBSCRIPTION, RULE_BREAK];

@Component({
  selector: 'page-notification-list',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notification-list.html',
  styleUrl: './notification-list.scss',
})
export class NotificationListPage {
  static readonly registryName = 'NotificationListPage';
  readonly notices = NOTICES;
}
