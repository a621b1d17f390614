/*
 * Renders a titled header over empty content, with no state, requests or inputs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** An empty screen kept in the registry; nothing opens it. */
@Component({
  selector: 'page-member-attendence',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>member-attendence</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class MemberAttendencePage {
  /**
   * Static, so the name can be read from the class itself without making a page.
   */
  static readonly registryName = 'MemberAttendencePage';
}
