/*
 * Lists the members of the trainer's centre with mobile number and picture, and opens one on
 * request. CentreList loads the rows on initialisation and reports the centre's id through a
 * callback; the decoded rows go into member_data. A click on a name, or Enter while it has focus,
 * pushes MemberDetailPage with that member's id.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import { LogoHeader } from '../../../app/components/logo-header';
import { shownText } from '../../../services/records';
import { Screens } from '../../../app/screens';
import { MemberSummary, memberSummariesOf } from '../../../services/replies/trainer';
import { ServiceProvider } from '../../../services/service';
import { CentreList } from '../../../services/trainer-centre';

/** The members of the trainer's centre; a member's name opens the member's detail. */
@Component({
  selector: 'page-members',
  standalone: true,
  imports: [IonContent, LogoHeader],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <logo-header></logo-header>
    <ion-content>
      @for (m of member_data(); track $index) {
        <div class="member-block">
          <h2 class="member-name" tabindex="0" role="button" (click)="goto_detail(m.id)" (keydown.enter)="goto_detail(m.id)">
            {{ shownText(m.name) }}
          </h2>
          <p class="member-mobile">{{ shownText(m.mobile) }}</p>
          @if (shownText(m.profile_pic)) {
            <img class="member-picture" [src]="shownText(m.profile_pic)" alt="" loading="lazy" />
          }
        </div>
      }
    </ion-content>
  `,
  styles: `
    .member-block {
      padding: 12px 16px;
      border-bottom: 1px solid #e2e2e2;
      content-visibility: auto;
      contain-intrinsic-size: auto 300px;
    }
    .member-name {
      margin: 0;
      font-size: 18px;
      cursor: pointer;
      overflow-wrap: anywhere;
    }
    .member-mobile {
      margin: 4px 0 8px;
      color: #666;
    }
    .member-picture {
      display: block;
      width: 100%;
      max-height: 240px;
      object-fit: cover;
      background: #d6d6d6;
    }
  `,
})
export class MembersPage implements OnInit {
  static readonly registryName = 'MembersPage';
  private readonly sp = inject(ServiceProvider);
  private readonly nav = inject(IonNav);
  private readonly screens = inject(Screens);
  private readonly list = new CentreList(inject(DestroyRef));

  org_id: unknown = undefined;
  readonly member_data = signal<MemberSummary[]>([]);
  /**
   * Exposes the import to the template, which also uses its result as a test: a falsy text leaves
   * the picture element out.
   */
  readonly shownText = shownText;

  ngOnInit(): void {
    void this.members_data();
  }

  async members_data(): Promise<void> {
    // The callback hands over the centre's id; it is an arrow function so that this inside it
    // stays the page.
    const reply = await this.list.load('trainer/member_details', (org) => (this.org_id = org));
    // Without a reply, member_data keeps its rows, which on first load means an empty list.
    if (reply !== undefined) this.member_data.set(memberSummariesOf(reply));
  }

  /**
   * The id is passed on exactly as it stands in the row, without a check or conversion.
   */
  async goto_detail(id: unknown): Promise<void> {
    await this.screens.push(this.nav, 'MemberDetailPage', { id });
  }
}
