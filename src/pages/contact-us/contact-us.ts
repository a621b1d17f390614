/*
 * Shows one card per entry of CONTACT_CARDS and turns taps on it into addresses for the system to
 * open. Mail and phone links pass their own shown text to the handler, while the map button picks
 * one of two methods by the card's index. Every path ends alike: a helper from system-address
 * builds the address and AppLauncherService.open receives it, its promise dropped. The screen
 * makes no request and keeps no state beyond the fixed cards.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { callOutline, locationOutline, mailOutline, navigate, phonePortraitOutline } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { AppLauncherService } from '../../platform/app-launcher';
import { dialled, geoAddress, mailAddress, telAddress } from '../../services/system-address';
import { CONTACT_CARDS, ContactCard } from './contact-cards';

// Registered once when the module loads, so that the names used by ion-icon resolve. The last two
// names are also the values of phoneLines.icon in the contact cards: a new glyph there needs an
// entry here.
addIcons({
  navigate,
  'location-outline': locationOutline,
  'mail-outline': mailOutline,
  'phone-portrait-outline': phonePortraitOutline,
  'call-outline': callOutline,
});

/** The Contact screen: a card per centre, its map, mail and phone handed to the system. */
@Component({
  selector: 'page-contact-us',
  standalone: true,
  imports: [IonContent, IonCard, IonButton, IonIcon, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content class="contact-content">
      <div class="gradient"><h2 class="contact-heading">Contact us</h2></div>
      @for (c of cards; track $index; let i = $index) {
        <ion-card class="contact-card" [attr.data-card]="i + 1">
          <div class="card-head">
            <h3>{{ c.heading }}</h3>
            <ion-button class="map-button" shape="round" size="small" aria-label="Map" (click)="i === 0 ? go_to_map() : go_to_map2()">
              <ion-icon slot="icon-only" name="navigate"></ion-icon>
            </ion-button>
          </div>
          <div class="line address-line">
            <ion-icon name="location-outline"></ion-icon><span>{{ c.address }}</span>
          </div>
          <div class="line email-line">
            <ion-icon name="mail-outline"></ion-icon
            ><a class="link mail-link" role="link" tabindex="0" (click)="mail(c.email)">{{ c.email }}</a>
          </div>
          @for (line of c.phoneLines; track $index) {
            <div class="line phone-line">
              <ion-icon [name]="line.icon"></ion-icon>
              <span>
                @for (n of line.numbers; track $index; let last = $last) {
                  <a class="link phone-link" role="link" tabindex="0" (click)="phone(n)">{{ n }}</a>
                  @if (!last) {
                    <span>, </span>
                  }
                }
              </span>
            </div>
          }
        </ion-card>
      }
    </ion-content>
  `,
  styles: `
    :host {
      .gradient {
        height: 140px;
        padding: 20px 16px 0;
        margin-bottom: -70px;
        background: linear-gradient(160deg, #c62828, #000);
      }
      .contact-heading {
        color: #fff;
        margin: 0;
      }
      .card-head {
        display: flex;
        align-items: center;
        justify-content: space-between;
        h3 {
          margin: 0;
          font-weight: 700;
        }
      }
      .contact-card {
        padding: 12px 16px;
      }
      .line {
        display: flex;
        align-items: flex-start;
        gap: 8px;
        margin-top: 8px;
        ion-icon {
          flex: 0 0 auto;
          margin-top: 2px;
        }
      }
      /* Mail and phone lines are as high as a tap target, each link across the line's height. */
      .email-line,
      .phone-line {
        align-items: center;
        margin-top: 0;
        min-height: 44px;
        ion-icon {
          margin-top: 0;
        }
      }
      .link {
        display: inline-flex;
        align-items: center;
        min-height: 44px;
        text-decoration: underline;
        color: var(--ion-color-primary);
        cursor: pointer;
      }
    }
  `,
})
export class ContactUsPage {
  static readonly registryName = 'ContactUsPage';
  private readonly launcher = inject(AppLauncherService);
  /**
   * The order counts: go_to_map reads index 0 and go_to_map2 index 1, while headings, mail and
   * phone lines follow the list by themselves.
   */
  readonly cards = CONTACT_CARDS;

  /**
   * Runs for the button of the card with index 0, the one marked data-card 1.
   */
  go_to_map(): void {
    this.map(this.cards[0]);
  }

  /**
   * Runs for a button whose index is not 0; with the two present cards that is the one marked
   * data-card 2.
   */
  go_to_map2(): void {
    this.map(this.cards[1]);
  }

  /**
   * Uses mapLabel and not address, since the two texts differ: the first card shows "Sector 7-C"
   * but hands over "Sector 7 – C", with its own lat and lng.
   */
  private map(c: ContactCard): void {
    void this.launcher.open(geoAddress(c.lat, c.lng, c.mapLabel));
  }

  /**
   * Takes the number as it is shown, such as "+91-9876500111", so it passes through dialled before
   * telAddress builds the address. The link keeps the hyphens.
   */
  phone(shownNumber: string): void {
    void this.launcher.open(telAddress(dialled(shownNumber)));
  }

  /**
   * Unlike a phone number, the mail address needs no step between the shown text and the helper.
   */
  mail(address: string): void {
    void this.launcher.open(mailAddress(address));
  }
}
