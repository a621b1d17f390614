/*
 * Describes how the walk reaches the start-up, log-in, code, registration, goal and settings
 * screens, which endpoints they call and what should show when a call goes wrong. The rows are
 * data with small page scripts, and nothing touches a page or server on import. An action plays
 * one good run, while a form keeps fill and submit apart so that a field can be given bad values
 * in between. Where a row has a byFault entry, it overrides the wider failure and odd expectations
 * for that one fault.
 */
import { DEMO } from '../../support';
import { NUMBERS, pickCentre } from '../helpers';
import type { Row } from '../row';

const OTP = 123456;

const reg = 'page-registration';

/**
 * Expectations are settled from the narrowest level outwards. In the first row, a null reply from
 * home/check_water_notification_info falls under odd and expects the "Network Error" alert, while
 * the record and no-fields replies are named in byFault and expect the screen unchanged. Endpoints
 * given as a bare path take the row's own expectations.
 */
export const rows: Row[] = [
  {
    // The start-up road: a signed-in member with reminder settings ends on the member shell.
    screen: 'TabsPage',
    reach: { segment: '' },
    marker: 'page-tabs ion-tab-bar',
    active: 'HomePage',
    entry: [
      'home/app_version',
      { path: 'home/attendance_data', failure: { alert: 'Network Error' } },
      {
        path: 'home/check_water_notification_info',
        failure: { alert: 'Network Error' },
        odd: { alert: 'Network Error' },
        byFault: { record: 'same', 'no-fields': 'same' },
      },
    ],
  },
  {
    screen: 'LoginPage',
    reach: { who: 'nobody' },
    marker: 'page-login .login-button',
    action: {
      name: 'send the code',
      // Fills in the demo member's number without touching the segment, so this covers the road
      // the screen opens on; the trainer road is the separate action below.
      async run({ page }) {
        await page.locator('page-login ion-input.mobile input').fill(DEMO.member);
        await page.locator('page-login .login-button').click();
      },
      endpoints: ['applogin/otp_send'],
      done: 'page-otp-verification',
    },
    actions: [
      {
        name: 'trainer log-in',
        // The segment is switched to trainer before the number is typed and sent, because the same
        // field and button serve both roads. Without that first click the tap would take the
        // member road and applogin/verify_trainer would not be the endpoint under test.
        async run({ page }) {
          await page.locator('page-login ion-segment-button[value=trainer]').click();
          await page.locator('page-login ion-input.mobile input').fill(DEMO.trainer);
          await page.locator('page-login .login-button').click();
        },
        // Only a verification record goes on to the code screen.
        endpoints: [{ path: 'applogin/verify_trainer', byFault: { record: 'done', 'no-fields': 'done' } }],
        done: 'page-otp-verification',
      },
    ],
    forms: [
      {
        // There is nothing to prepare, as the mobile number is the form's one field and is also
        // the field being tried.
        fill: async () => undefined,
        // Submits with the Enter key from inside the field, whereas the action above uses the
        // button, so both ways of sending the number are exercised.
        submit: ({ page }) => page.locator('page-login ion-input.mobile input').press('Enter'),
        endpoint: 'applogin/otp_send',
        fields: [{ name: 'mobile', input: 'page-login ion-input.mobile input', kind: 'phone' }],
      },
    ],
  },
  {
    screen: 'OtpVerificationPage',
    reach: {
      who: 'nobody',
      params: { data: { mobile: DEMO.member, otp: OTP, type: 'member' } },
      over: 'login',
      // The code the log-in screen would have sent.
      prepare: (server) =>
        fetch(`${server.base}/gym_db/index.php/App/applogin/otp_send`, {
          method: 'POST',
          body: JSON.stringify({ mobile: DEMO.member, otp: OTP, type: 'member' }),
        }),
    },
    marker: 'page-otp-verification .submit-button',
    action: {
      name: 'log in',
      async run({ page }) {
        await page.locator('page-otp-verification ion-input.otp-field input').fill(String(OTP));
        await page.locator('page-otp-verification .submit-button').click();
      },
      endpoints: ['applogin/app_submit'],
      done: 'page-tabs',
    },
    forms: [
      {
        // The code is the form's single field, so no other value has to be in place before it is
        // tried.
        fill: async () => undefined,
        submit: ({ page }) => page.locator('page-otp-verification ion-input.otp-field input').press('Enter'),
        endpoint: 'applogin/app_submit',
        fields: [{ name: 'code', input: 'page-otp-verification ion-input.otp-field input', kind: 'number' }],
      },
    ],
    volatile: ['token'],
    note: 'RESEND opens only after the 45 s countdown: not walked',
  },
  {
    screen: 'RegistrationPage',
    reach: { stored: { name: '' }, prepare: (server) => server.control('member', { mobile: DEMO.member, fields: { name: '', goal: '' } }) },
    marker: `${reg} .submit-button`,
    entry: ['home/customer_profile'],
    action: {
      name: 'register',
      // The profile was prepared with an empty name, so the name is typed here, and a centre is
      // picked before submitting. pickCentre returns only after its alert has left the page, so
      // the alert cannot cover the submit button.
      async run({ page }) {
        await page.locator(`${reg} .f-name input`).fill('Asha Rao');
        await pickCentre(page, reg, 'Sector 4');
        await page.locator(`${reg} .submit-button`).click();
      },
      // Only a record counts as registered.
      endpoints: [{ path: 'applogin/add_user', byFault: { record: 'done', 'no-fields': 'done' } }],
      done: 'page-choose-option-for-month-fitness',
    },
    forms: [
      {
        async fill({ page }) {
          await page.locator(`${reg} .f-name input`).fill('Asha Rao');
          // The centre is picked only while the select has no value attribute. When fill runs
          // again on a screen that already holds a choice, it leaves that choice alone and skips
          // opening the picker; the name is written afresh each time.
          if ((await page.locator(`${reg} ion-select`).first().getAttribute('value')) === null) await pickCentre(page, reg, 'Sector 4');
        },
        submit: ({ page }) => page.locator(`${reg} .submit-button`).click(),
        endpoint: 'applogin/add_user',
        fields: [
          { name: 'name', input: `${reg} .f-name input`, kind: 'text' },
          { name: 'email', input: `${reg} .f-email input`, kind: 'email' },
          { name: 'phone', input: `${reg} .f-phone input`, kind: 'phone' },
          // Number fields without a range: what they hold is the server's to judge.
          { name: 'height', input: `${reg} .f-height input`, kind: 'number', serverDecides: NUMBERS },
          { name: 'weight', input: `${reg} .f-weight input`, kind: 'number', serverDecides: NUMBERS },
          { name: 'address', input: `${reg} .f-address textarea`, kind: 'text' },
        ],
      },
    ],
  },
  {
    screen: 'ChooseOptionForMonthFitnessPage',
    reach: { over: 'notification-list' },
    marker: 'page-choose-option-for-month-fitness ion-radio',
    entry: ['home/customer_profile'],
    action: {
      name: 'choose a goal',
      // nth counts from zero, so this taps the second radio. The tap is the whole action: no save
      // button follows it.
      run: ({ page }) => page.locator('page-choose-option-for-month-fitness ion-radio').nth(1).click(),
      endpoints: ['applogin/goal_fitness_update'],
      done: 'page-notification-list',
      odd: 'done',
    },
  },
  {
    screen: 'SettingTabPage',
    marker: 'page-setting-tab .logout-button',
    note: 'share and log-out ask no server',
  },
];
