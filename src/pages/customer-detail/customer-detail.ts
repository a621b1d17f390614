import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { Screens } from '../../app/screens';
import { PersonCard } from '../../app/components/person-card';
import { mobileLine } from '../../services/person-lines';
import { onScreenEntered } from '../../app/nav.service';
import { CameraService, PhotoRequest, PhotoSource } from '../../platform/camera';
import { DebugLog } from '../../services/debug-log';
import { AppEvents } from '../../services/events';
import { isRecord } from '../../core/values';
import { ServiceProvider } from '../../services/service';
import { ScreenOverlay, WaitingOverlay } from '../../services/waiting-overlay';
import { CS_DATA, CustomerProfile, ProfileLoader } from '../../services/profile-loader';

/** How the new picture is taken: a JPEG of quality 70 fitted into 400 x 400, cropped by the member. */
export function pictureRequest(source: PhotoSource): PhotoRequest {
  const base = { source, quality: 70, width: 400, height: 400, correctOrientation: true, allowEditing: true };
  return source === 'library' ? { ...base, saveToGallery: false } : base;
}

/** The body of "home/update_profile_picture": one JSON string, the picture as a JPEG data URL. */
export function pictureBody(base64: string): string {
  return 'data:image/jpeg;base64,' + base64;
}

/** Base64 text as the camera returns it: no blanks, no data-URL head. */
export function isBase64(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/** The "Profile" section: the member's person card, the picture change and the edit button. */
@Component({
  selector: 'page-customer-detail',
  standalone: true,
  imports: [IonContent, PersonCard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './customer-detail.html',
  styleUrl: './customer-detail.scss',
})
export class CustomerDetailPage {
  static readonly registryName = 'CustomerDetailPage';
  private readonly sp = inject(ServiceProvider);
  private readonly profile = new ProfileLoader(this.sp, inject(DestroyRef));
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly sheets = inject(ActionSheetController);
  private readonly camera = inject(CameraService);
  private readonly log = inject(DebugLog);
  private readonly overlay = new ScreenOverlay(inject(WaitingOverlay));

  /** The member's profile as last received, from this screen's request or a publication. */
  readonly data = signal<CustomerProfile | null>(null);
  readonly mobileLine = mobileLine;

  constructor() {
    const off = inject(AppEvents).subscribe(CS_DATA, (profile: unknown) => {
      if (isRecord(profile)) this.data.set(profile);
    });
    inject(DestroyRef).onDestroy(off);
    this.overlay.show();
    onScreenEntered(() => void this.get_cust_detail());
  }

  async get_cust_detail(): Promise<void> {
    const answer = await this.profile.answer();
    if (!answer) return;
    // Any reply ends the wait; one that is not a profile record leaves the card as it was.
    this.overlay.close();
    if (answer.profile) this.data.set(answer.profile);
  }

  go_to_edit(): void {
    void this.screens.push(this.nav, 'EditProfilePage');
  }

  async presentActionSheet(): Promise<void> {
    const sheet = await this.sheets.create({
      buttons: [
        { text: 'Open Camera', handler: () => void this.take() },
        { text: 'Open Gallery', handler: () => void this.get_image() },
      ],
    });
    await sheet.present();
  }

  take(): Promise<void> {
    return this.changePicture('camera');
  }

  get_image(): Promise<void> {
    return this.changePicture('library');
  }

  /** Takes or picks the picture and uploads it; the card keeps its picture until a later profile reply. */
  private async changePicture(source: PhotoSource): Promise<void> {
    if (!this.camera.available()) return;
    let base64: string;
    try {
      base64 = await this.camera.getPhoto(pictureRequest(source));
    } catch (err) {
      this.log.write('picture', source, err instanceof Error ? err.message : err);
      return;
    }
    if (!isBase64(base64)) {
      this.log.write('picture', source, 'not a Base64 picture');
      return;
    }
    try {
      await this.sp.db_request(pictureBody(base64), 'home/update_profile_picture');
    } catch {
      // Not reported: the card shows the previous picture either way.
    }
  }
}
