import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The logo header: the brand logo as the title, the back control on a screen
 * that is not the first of its stack, and the screen's own icon buttons at the end.
 */
@Component({
  selector: 'logo-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    <ion-header class="logo-header">
      <ion-toolbar>
        @if (back()) {
          <ion-buttons slot="start"><ion-back-button text=""></ion-back-button></ion-buttons>
        }
        <ion-title><img class="logo" src="assets/imgs/vl.png" alt="Velora" /></ion-title>
        <ion-buttons slot="end"><ng-content></ng-content></ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
})
export class LogoHeader {
  /** Off on screens that must not offer a way back (the one-time-code screen). */
  readonly back = input(true);
}
