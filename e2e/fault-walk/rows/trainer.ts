/*
 * Lists the fault-walk cases for the trainer's side, each signed in as the trainer, which stores a
 * token and an access level but no name. None has a road, so openRow builds the address from reach
 * and falls back to the segment its caller passes. Where one screen sits inside another, active
 * names the inner one, which expectOnce then compares with what is on show.
 */
import type { Row } from '../row';

const home = 'page-trainer-home';

/**
 * Params travel in the address as encoded JSON: the member profile row opens
 * /#/member-detail?params=%7B%22id%22%3A%22202%22%7D.
 */
export const rows: Row[] = [
  {
    screen: 'TrainerTabPage',
    reach: { segment: 'trainer-tab', who: 'trainer' },
    marker: 'page-trainer-tab ion-tab-bar',
    loaded: `${home} .trainer-name`,
    active: 'TrainerHomePage',
    entry: ['trainer/trainer_data'],
    note: 'the shell itself asks nothing; its Home tab asks for the trainer',
  },
  {
    screen: 'TrainerHomePage',
    reach: { who: 'trainer' },
    marker: `${home} .logout-button`,
    loaded: `${home} .trainer-picture`,
    // The two counts follow a trainer record only; nothing shows them.
    entry: ['trainer/trainer_data', 'trainer/member_count', 'trainer/today_attendence_count'],
  },
  {
    screen: 'MembersPage',
    reach: { segment: 'trainer-tab', who: 'trainer' },
    base: `${home} .trainer-name`,
    enter: ({ page }) => page.locator('page-trainer-tab ion-tab-button[tab=members]').click(),
    marker: 'page-members logo-header',
    loaded: 'page-members .member-name',
    entry: ['trainer/member_details'],
  },
  {
    screen: 'MembersInPage',
    reach: { segment: 'trainer-tab', who: 'trainer' },
    base: `${home} .trainer-name`,
    // The attribute match is exact, so tab=members in the row above does not hit this button as
    // well; a prefix match would find both, and Playwright's click rejects a locator with several
    // matches.
    enter: ({ page }) => page.locator('page-trainer-tab ion-tab-button[tab="members-in"]').click(),
    marker: 'page-members-in logo-header',
    loaded: 'page-members-in .visit-block',
    entry: ['trainer/today_attendence_data'],
  },
  {
    screen: 'ProfilePage',
    reach: { who: 'trainer' },
    marker: 'page-profile person-card',
    loaded: 'page-profile person-card .pc-bio-text',
    entry: ['trainer/trainer_data'],
  },
  {
    screen: 'MemberDetailPage',
    reach: { who: 'trainer', params: { id: '202' } },
    marker: 'page-member-detail section-strip',
    active: 'MemberProfilePage',
    note: 'makes no request itself; each section has its own row',
  },
  {
    screen: 'MemberProfilePage',
    // As a section of the member detail, which puts the member into the shared slot first.
    reach: { segment: 'member-detail', who: 'trainer', params: { id: '202' } },
    marker: 'page-member-profile person-card',
    loaded: 'page-member-profile person-card .pc-name',
    entry: ['trainer/member_data'],
  },
  {
    screen: 'MemberAttendencePage',
    reach: { who: 'trainer' },
    marker: 'page-member-attendence ion-title',
  },
];
