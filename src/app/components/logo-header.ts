import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBackSharp } from 'ionicons/icons';
import { SectionStrip } from './section-strip';

/**
 * The logo header: the brand logo as the title, centred on the bar whatever
 * stands beside it, the back control on a screen that is not the first of its
 * stack, and the screen's own icon buttons at the end.
 *
 * Inside a section strip it draws nothing: the screen holding the strip has
 * the one header, which also carries the sections' back control.
 */
@Component({
  selector: 'logo-header',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
  template: `
    @if (!inSection) {
      <ion-header class="logo-header">
        <ion-toolbar>
          <ion-buttons slot="start">
            @if (backTo(); as goBack) {
              <ion-button class="section-back" aria-label="Back" (click)="goBack()"
                ><ion-icon slot="icon-only" [icon]="backIcon"></ion-icon
              ></ion-button>
            } @else if (back()) {
              <ion-back-button text=""></ion-back-button>
            }
          </ion-buttons>
          <ion-title><img class="logo" src="assets/imgs/vl.png" alt="Velora" /></ion-title>
          <ion-buttons slot="end"><ng-content></ng-content></ion-buttons>
        </ion-toolbar>
      </ion-header>
    }
  `,
  styles: `
    /* Across the whole bar, under the buttons: the logo stays in the middle of the screen. */
    ion-title {
      position: absolute;
      inset: 0;
      padding: 0 64px;
      text-align: center;
      pointer-events: none;
    }
  `,
})
export class LogoHeader {
  /** Off on screens that must not offer a way back (the one-time-code screen). */
  readonly back = input(true);
  /** A back control of the header's own, for a screen whose sections have stacks (shown while set). */
  readonly backTo = input<(() => void) | null>(null);

  protected readonly inSection = inject(SectionStrip, { optional: true }) !== null;
  protected readonly backIcon = arrowBackSharp;
}
