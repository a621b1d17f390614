import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { LogoHeader } from '../../app/components/logo-header';
import { shownText } from '../../services/records';
import { SectionStrip, StripSection } from '../../app/components/section-strip';
import { ScreenClass } from '../../app/screen';
import { Screens } from '../../app/screens';
import { NavService, onScreenEntered } from '../../app/nav.service';
import { AppEvents } from '../../services/events';
import { ServiceProvider } from '../../services/service';
import { CS_DATA, CustomerProfile, ProfileLoader } from '../../services/profile-loader';

export const PROFILE_SECTIONS: StripSection[] = [
  { id: 'profile', title: 'Profile', page: 'CustomerDetailPage' },
  { id: 'weight', title: 'Weight', page: 'WeightChartPage' },
  { id: 'attendence', title: 'Attendence', page: 'CustomerAttendencePage' },
  { id: 'plan', title: 'My Plan', page: 'CustomerPlanPage' },
];

/** A member who has not registered yet has the empty text (or nothing) as name. */
export function hasName(profile: CustomerProfile | null): boolean {
  return profile !== null && shownText(profile['name']) !== '';
}

/** The Profile tab: the member's sections, and the edit form for a member without a name. */
@Component({
  selector: 'page-customer-profile',
  standalone: true,
  imports: [IonContent, IonButton, LogoHeader, SectionStrip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './customer-profile.html',
  styleUrl: './customer-profile.scss',
})
export class CustomerProfilePage {
  static readonly registryName = 'CustomerProfilePage';
  private readonly profile = new ProfileLoader(inject(ServiceProvider), inject(DestroyRef));
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly navigation = inject(NavService);
  private readonly events = inject(AppEvents);

  readonly sections = PROFILE_SECTIONS;
  /** The last profile reply. */
  readonly data = signal<CustomerProfile | null>(null);
  readonly named = computed(() => hasName(this.data()));
  /** The strip exists (set aside while the profile has no name) from the first request on. */
  readonly stripMade = signal(false);
  private readonly strip = viewChild(SectionStrip);
  /** The header's back control while the shown section has a screen above its first. */
  readonly sectionBack = computed(() => {
    const strip = this.strip();
    return strip && this.named() && strip.canGoBack() ? () => void strip.back() : null;
  });

  /** The edit form this screen opened on the root stack, while it may still be open. */
  private editForm: 'opening' | HTMLElement | null = null;

  constructor() {
    onScreenEntered(() => void this.get_cust_detail());
  }

  async get_cust_detail(): Promise<void> {
    const pending = this.profile.load();
    // While the first reply is on its way the strip is made, set aside (shown, and its sections made,
    // with the first reply that has a name), so that a reply with a name does not wait for it.
    if (!this.stripMade()) setTimeout(() => this.stripMade.set(true));
    const reply = await pending;
    if (!reply) return;
    this.events.publish(CS_DATA, reply, Date.now());
    if (!hasName(reply)) void this.go_to_edit();
    this.data.set(reply);
  }

  gotogymbag(): void {
    void this.screens.push(this.nav, 'PackMyBagPage');
  }

  /** Opens the edit form over the whole shell, unless the one opened before is still open. */
  async go_to_edit(): Promise<void> {
    const open = this.editForm;
    if (open === 'opening' || (open instanceof HTMLElement && open.isConnected)) return;
    this.editForm = 'opening';
    try {
      await this.screens.pushOnRoot('EditProfilePage');
      const top = await this.navigation.root.getActive();
      this.editForm =
        (top?.component as ScreenClass | undefined)?.registryName === 'EditProfilePage' && top?.element
          ? (top.element as HTMLElement)
          : null;
    } catch {
      this.editForm = null;
    }
  }
}
