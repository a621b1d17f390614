import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { add } from 'ionicons/icons';
import { LogoHeader } from '../../app/components/logo-header';
import { KeyValueStore } from '../../platform/storage';
import { LatestRequest } from '../../services/latest-request';
import { shownText } from '../../services/records';
import { Dialogs } from '../../services/dialogs';

/** A row of the list: the item text and a key that stays with the row while the screen is open. */
interface BagRow {
  key: number;
  text: string;
}

/**
 * The stored list as texts: nothing stored (or the empty text) is the empty
 * list; null when the value is no list of texts, which the screen must not
 * write over. A number or a flag in the list is kept as its text, so the next
 * write stores the item as it was shown.
 */
export function bagItems(stored: unknown): string[] | null {
  if (stored === null || stored === undefined || stored === '') return [];
  if (!Array.isArray(stored) || !stored.every((v) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean')) return null;
  return stored.map(String);
}

/** The gym-bag checklist, kept on the phone under "bag_items". */
@Component({
  selector: 'page-pack-my-bag',
  standalone: true,
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonCheckbox,
    LogoHeader,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header>
      <ion-button class="add-item" aria-label="Add bag item" (click)="doPrompt()">
        <ion-icon slot="icon-only" [icon]="addIcon" aria-hidden="true"></ion-icon>
      </ion-button>
    </logo-header>
    <ion-content>
      <img class="bag-picture" src="assets/imgs/bagpak.png" alt="" />
      <p class="intro">This page will help you pack your gym bag</p>
      <ion-list class="bag-list">
        @for (row of data(); track row.key; let i = $index) {
          <ion-item-sliding class="bag-row">
            <ion-item>
              <ion-label class="bag-text">{{ row.text }}</ion-label>
              <ion-checkbox slot="end" class="bag-tick" [attr.aria-label]="row.text"></ion-checkbox>
            </ion-item>
            <ion-item-options side="end" (ionSwipe)="logDrag(i)">
              <ion-item-option class="delete" color="danger" expandable (click)="logDrag(i)">Delete</ion-item-option>
            </ion-item-options>
          </ion-item-sliding>
        }
      </ion-list>
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: #fff;
    }
    .bag-picture {
      display: block;
      width: 60%;
      max-width: 240px;
      margin: 16px auto 8px;
    }
    .intro {
      text-align: center;
      color: #555;
      margin: 0 16px 8px;
    }
    .bag-text {
      white-space: pre-wrap;
      overflow-wrap: anywhere;
    }
  `,
})
export class PackMyBagPage {
  static readonly registryName = 'PackMyBagPage';
  private readonly store = inject(KeyValueStore);
  private readonly dialogs = inject(Dialogs);
  private nextKey = 0;
  /** No reply counts once the screen has gone. */
  private readonly replies = new LatestRequest(inject(DestroyRef));
  /** The stored list has been read: changes wait for it, so none is written over an unread list. */
  private readonly ready: Promise<void>;
  /** Off when the stored list could not be read: the screen's changes then stay on screen and the store keeps its value. */
  private writable = false;

  readonly addIcon = add;
  /** The screen's copy of the list; every change is made here and then written back whole. */
  readonly data = signal<BagRow[]>([]);

  constructor() {
    this.ready = this.list();
  }

  async list(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.store.get('bag_items');
    } catch {
      return;
    }
    const items = bagItems(stored);
    if (items === null || !this.replies.alive) return;
    this.writable = true;
    this.data.set(items.map((text) => this.row(text)));
  }

  async doPrompt(): Promise<void> {
    const alert = await this.dialogs.alert({
      message: 'Add new bag item',
      cssClass: 'bag-prompt',
      inputs: [{ name: 'item', type: 'text' }],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (values: { item?: unknown }) => void this.addItem(shownText(values?.item)) },
      ],
    });
    await alert.present();
  }

  /** Appends the typed text as it is, blanks and all. */
  async addItem(text: string): Promise<void> {
    await this.ready;
    this.data.update((rows) => [...rows, this.row(text)]);
    this.write();
  }

  logDrag(position: number): void {
    const rows = this.data();
    if (position < 0 || position >= rows.length) return;
    this.data.set(rows.filter((_, i) => i !== position));
    this.write();
  }

  private row(text: string): BagRow {
    return { key: this.nextKey++, text };
  }

  private write(): void {
    if (!this.writable) return;
    void this.store.set(
      'bag_items',
      this.data().map((r) => r.text),
    );
  }
}
