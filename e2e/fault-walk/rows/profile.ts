import { demoJpegBase64 } from '../../support-profile';
import type { Row } from '../row';

const edit = 'page-edit-profile';

export const rows: Row[] = [
  {
    screen: 'CustomerProfilePage',
    // The Profile tab of the member shell, as a member reaches it.
    reach: { segment: 'tabs' },
    base: 'page-home .weight-card',
    enter: ({ page }) => page.locator('ion-tab-button[tab=profile]').click(),
    marker: 'page-customer-profile .bag-button',
    active: 'CustomerDetailPage',
    // Its first section asks for the profile too, and keeps its overlay up when that fails.
    // The section strip comes with the first profile that has a name; without one the tab opens
    // the edit form.
    failure: { screen: 'CustomerProfilePage' },
    odd: { screen: 'CustomerProfilePage' },
    entry: [
      { path: 'home/customer_profile', byFault: { record: { screen: 'EditProfilePage' }, 'no-fields': { screen: 'EditProfilePage' } } },
    ],
  },
  {
    screen: 'CustomerDetailPage',
    marker: 'page-customer-detail person-card',
    loaded: 'page-customer-detail person-card .pc-name',
    entry: [{ path: 'home/customer_profile', failure: 'overlay' }],
    action: {
      name: 'change the picture',
      async run({ page }) {
        await page.evaluate((base64) => (window as any).veloraPlatform.script('camera', { base64 }), demoJpegBase64());
        await page.locator('page-customer-detail .pc-camera').click();
        await page.locator('ion-action-sheet button', { hasText: 'Open Camera' }).click();
      },
      // Not reported either way: the card keeps its picture.
      endpoints: ['home/update_profile_picture'],
    },
  },
  {
    screen: 'EditProfilePage',
    reach: { over: 'notification-list' },
    marker: `${edit} .submit-button`,
    entry: ['home/customer_profile'],
    action: {
      name: 'save',
      run: ({ page }) => page.locator(`${edit} .submit-button`).click(),
      endpoints: ['home/customer_update'],
      done: 'page-notification-list',
      odd: 'done',
    },
    forms: [
      {
        async fill({ page }) {
          await page.locator(`${edit} .f-name input`).fill('Rahul Sharma');
        },
        submit: ({ page }) => page.locator(`${edit} .submit-button`).click(),
        endpoint: 'home/customer_update',
        fields: [
          { name: 'name', input: `${edit} .f-name input`, kind: 'text' },
          { name: 'email', input: `${edit} .f-email input`, kind: 'email' },
          { name: 'height', input: `${edit} .f-height input`, kind: 'number' },
          { name: 'weight', input: `${edit} .f-weight input`, kind: 'number' },
          { name: 'address', input: `${edit} .f-address textarea`, kind: 'text' },
          { name: 'emergency name', input: `${edit} .f-em-name input`, kind: 'text' },
          { name: 'emergency mobile', input: `${edit} .f-em-mobile input`, kind: 'phone' },
        ],
      },
    ],
  },
];
