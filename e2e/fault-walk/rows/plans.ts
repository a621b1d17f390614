import type { Row } from '../row';

const detail = 'page-membership-and-plans-detail';
const trainerParams = {
  id: '261',
  amount: '5000',
  plan_data: { id: '26' },
  c_detail: { id: '101', name: 'Rahul Sharma', email: 'rahul.sharma@example.com', mobile: '9876543210' },
};

export const rows: Row[] = [
  {
    screen: 'MembershipAndPlansPage',
    marker: 'page-membership-and-plans .centre.sec_4',
    loaded: 'page-membership-and-plans .plan-card',
    // The entry's overlay waits for a reply; a reply of any shape closes it.
    entry: [{ path: 'home/membership_list', failure: 'overlay' }],
    action: {
      name: 'switch centre',
      run: ({ page }) => page.locator('page-membership-and-plans .centre.sec_7').click(),
      // A footer tap opens no overlay: the previous centre's plans stay.
      endpoints: ['home/membership_list'],
    },
  },
  {
    screen: 'MembershipAndPlansDetailPage',
    reach: { params: { plan_data: { id: '21', offer_status: 'Active' }, org_data: 1 }, over: 'notification-list' },
    marker: `${detail} .detail-heading`,
    loaded: `${detail} .pay-bar`,
    entry: [
      { path: 'home/membership_detail', failure: 'overlay' },
      { path: 'home/customer_profile', note: 'without a profile the slides carry no bar' },
    ],
    action: {
      name: 'pay',
      run: ({ page }) => page.locator(`${detail} .pay-bar`).first().click(),
      // No hash, no view; a text is taken as the hash and the gateway view opens.
      endpoints: [{ path: 'home/get_hash', byFault: { text: 'done' } }],
      done: '.standin-browser',
    },
  },
  {
    screen: 'CustomerPlanPage',
    // The Profile tab's "My Plan" section, as a member reaches it.
    reach: { segment: 'tabs' },
    base: 'page-home .weight-card',
    async enter({ page }) {
      await page.locator('ion-tab-button[tab=profile]').click();
      await page.locator('ion-segment-button[data-section=plan]').click();
    },
    marker: 'page-customer-profile ion-segment-button[data-section=plan]',
    loaded: 'page-customer-plan owned-plan-card',
    entry: ['home/member_owned_plan'],
  },
  {
    screen: 'PlanInvoicePage',
    reach: { params: { inv_id: '5' }, over: 'notification-list' },
    marker: 'page-plan-invoice .inv-heading',
    loaded: 'page-plan-invoice .inv-number:text("#VL105")',
    // A failed request leaves the overlay up; a reply of any shape closes it.
    entry: [{ path: 'home/get_inv_detail', failure: 'overlay' }],
  },
  {
    screen: 'MembershipDetailPage',
    reach: { params: { user_id: '101' }, over: 'notification-list' },
    marker: 'page-membership-detail .renew-button',
    loaded: 'page-membership-detail .plan-name:text("Gym Floor")',
    entry: ['home/membership_plane_status'],
  },
  {
    screen: 'SelectTrainerPage',
    reach: { params: trainerParams, over: 'notification-list' },
    marker: 'page-select-trainer ion-select',
    entry: ['home/fetch_pt_trainers'],
    action: {
      name: 'pay a slot',
      async run({ page }) {
        await page.locator('page-select-trainer ion-select').click();
        const alert = page.locator('ion-alert');
        await alert.getByRole('radio', { name: 'Vikram Singh', exact: true }).click();
        await alert.getByRole('button', { name: 'OK' }).click();
        await alert.waitFor({ state: 'detached' });
        await page.locator('page-select-trainer ion-button.slot').first().click();
      },
      endpoints: [{ path: 'home/get_hash', byFault: { text: 'done' } }],
      done: '.standin-browser',
    },
  },
];
