import { DEMO } from '../../support';
import type { Row } from '../row';
import { NUMBERS } from '../helpers';

/**
 * The text the scripted scanner hands back when the check-in button is tapped.
 */
const CODE = 'VELORA-CHECKIN-SEC4';

export const rows: Row[] = [
  {
    screen: 'HomePage',
    reach: { segment: 'tabs' },
    marker: 'page-home .weight-card',
    loaded: 'page-home .qr-button',
    entry: [
      { path: 'home/customer_profile', failure: 'overlay' },
      'home/membership_status',
      'home/water_notification_data',
      'home/dashboard',
      'home/get_offers',
      'home/customer_chart',
    ],
    action: {
      name: 'check in',
      async run({ page }) {
        // The scan result is scripted before the tap, so it is ready when the screen asks for it.
        // CODE is passed as an argument because the function runs in the browser, where this
        // module's constants do not exist. Expectations for the request then depend on the reply:
        // 42 moves on to AdcinfoPage, while null leaves the screen as it was.
        await page.evaluate((text) => (window as any).veloraPlatform.script('scanner', { text }), CODE);
        await page.locator('page-home .qr-button').click();
      },
      failure: { alert: 'Your Work Time Not Started' },
      // Any true value counts as a check-in.
      odd: { screen: 'AdcinfoPage' },
      endpoints: [{ path: 'home/cs_attendence', byFault: { null: 'same' } }],
      done: 'page-adcinfo',
    },
    actions: [
      {
        name: 'open the reminders',
        // This endpoint is also asked during start-up in the TabsPage row, where expectations
        // differ; here any odd reply still opens the set-up.
        run: ({ page }) => page.locator('page-home .water-alarm').click(),
        // Any reply opens the set-up, with the settings when they are a record.
        endpoints: ['home/check_water_notification_info'],
        odd: 'done',
        done: 'page-water-notification',
      },
      {
        name: 'push registration',
        // No tap leads to this request: the registration event itself is what triggers it. The
        // action has no done selector, since nothing on the screen is expected to change.
        run: ({ page }) => page.evaluate(() => (window as any).veloraPlatform.emit('push', { type: 'registration', value: 'walk-token' })),
        endpoints: ['home/add_fcm_id'],
      },
    ],
    volatile: ['t_date', 'water_glass'],
  },
  {
    screen: 'AdcinfoPage',
    reach: {
      over: 'notification-list',
      // Gives the member one attendance row whose start is worked out when prepare runs, not when
      // the module loads, so a long walk does not work with a stale time.
      prepare: (server) =>
        server.control('attendance', { mobile: DEMO.member, rows: [{ attendance_date: today(), checkout_date: '0000-00-00 00:00:00' }] }),
    },
    marker: 'page-adcinfo .check-out-button',
    entry: [{ path: 'home/customer_data', failure: 'overlay' }, 'home/attendance_data'],
    action: {
      name: 'check out',
      run: ({ page }) => page.locator('page-adcinfo .check-out-button').click(),
      endpoints: ['home/check_out_time'],
      done: 'page-home',
    },
    volatile: ['t_date', 'water_glass'],
  },
  {
    screen: 'NotificationListPage',
    marker: 'page-notification-list .notice-title',
    note: 'fixed sample notices, no requests',
  },
  {
    screen: 'WaterNotificationPage',
    reach: {
      who: 'memberNoReminders',
      over: 'notification-list',
      params: {
        data: {
          notification_time_start: '08:00',
          notification_time_end: '20:00',
          notification_time_interval: '2',
          notification_time_interval_measure: 'hour',
        },
      },
    },
    marker: 'page-water-notification .save-button',
    action: {
      name: 'save the reminders',
      // Changes no field first; the values to save come from the navigation parameters, 08:00 to
      // 20:00 every 2 hours.
      run: ({ page }) => page.locator('page-water-notification .save-button').click(),
      endpoints: ['home/save_user_water_notification_value'],
      done: 'page-tabs',
      odd: 'done',
    },
  },
  {
    screen: 'WaterNotificationRecordPage',
    reach: { over: 'notification-list' },
    marker: 'page-water-notification-record .save-button',
    entry: ['home/get_water_intake'],
    action: {
      name: 'add a record',
      // The quantity is typed before saving because the field is required. A fault-free save
      // returns to the notification list that the screen was pushed over.
      async run({ page }) {
        await page.locator('page-water-notification-record .qty-field input').fill('250');
        await page.locator('page-water-notification-record .save-button').click();
      },
      endpoints: ['home/add_water_intake'],
      done: 'page-notification-list',
      odd: 'done',
    },
    forms: [
      {
        // The quantity is the form's one field, so there is no other value to put in place before
        // it is tried.
        fill: async () => undefined,
        submit: ({ page }) => page.locator('page-water-notification-record .save-button').click(),
        endpoint: 'home/add_water_intake',
        // A required number field and nothing more: the server judges the number.
        fields: [{ name: 'quantity', input: 'page-water-notification-record .qty-field input', kind: 'number', serverDecides: NUMBERS }],
      },
    ],
  },
];

/** Now as a local "YYYY-MM-DD HH:mm:ss" text, an hour ago. */
function today(): string {
  // 3600_000 milliseconds is one hour, so at 15:04:09 the text ends in 14:04:09. Starting in the
  // past keeps the attendance from beginning at the very moment of the check-out.
  const d = new Date(Date.now() - 3600_000);
  // Pads to two digits, so 4 becomes 04 and 12 stays as it is.
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the added 1: March gives 2 and is written as 03. The local
  // getters are used throughout, because toISOString would give the time in UTC.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
