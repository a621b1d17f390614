import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { LogoHeader } from '../../../app/components/logo-header';
import { SectionStrip, StripSection } from '../../../app/components/section-strip';
import { ScreenName } from '../../../app/registry';
import { ServiceProvider } from '../../../services/service';

export const MEMBER_SECTIONS: StripSection[] = [
  { id: 'profile', title: 'Profile', page: 'MemberProfilePage' },
  { id: 'workout', title: 'Workout', page: 'MemberWorkoutPage' },
  { id: 'diet', title: 'Diet', page: 'MemberDietPage' },
  { id: 'plan', title: 'My Plan', page: 'MemberPlanPage' },
];

/**
 * One member, read-only, for the trainer: the member's id goes into the
 * shared slot, then the four sections are made and each reads it from there.
 * The header's back arrow closes the whole screen; only the hardware back
 * button first goes back within the shown section.
 */
@Component({
  selector: 'page-member-detail',
  standalone: true,
  imports: [LogoHeader, SectionStrip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    @if (ready()) {
      <section-strip idPrefix="member-section" [sections]="sections"></section-strip>
    }
  `,
})
export class MemberDetailPage implements OnInit {
  static readonly registryName = 'MemberDetailPage';
  static readonly soon: readonly ScreenName[] = MEMBER_SECTIONS.map((s) => s.page);
  private readonly sp = inject(ServiceProvider);

  /** The member's id exactly as the members list gave it. */
  readonly id = input<unknown>(undefined);
  readonly sections = MEMBER_SECTIONS;
  dr_id: unknown = undefined;
  /** The strip (and so every section) is made only once the slot holds this member. */
  readonly ready = signal(false);

  ngOnInit(): void {
    this.dr_id = this.id();
    this.sp.set_user_id(this.dr_id);
    this.ready.set(true);
  }
}
