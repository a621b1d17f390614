/*
 * Offers a list of notices written into the code to its template; no request is made.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar } from '@ionic/angular';

interface Notice {
  title: string;
  /**
   * Display text, not a parsed date: the two notices write it in different forms.
   */
  date: string;
  description: string;
}

/**
 * One object that stands in `NOTICES` three times, so an edit shows in three rows and the object
 * cannot serve as a unique row key.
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
