/*
 * Describes how the walk reaches the gym's own screens: staff, equipment, gallery, information
 * pages, feedback and testimonials. Screens that need navigation parameters get them through
 * reach, often pushed over the notification list so that going back has a target. Several list
 * screens expect a waiting overlay to stay up when their entry request fails, while the same
 * endpoint called from an action falls back to the row's expectations. Rows without requests have
 * just a marker to wait for.
 */
import type { Row } from '../row';

/**
 * Shared by the zoom row below, which passes the whole list as all_img and photos[1] as the chosen
 * picture. The index of 1 given there has to agree with that choice: it is the second photo, id
 * 42.
 */
const photos = [
  { id: '41', image: 'sec4-floor.jpg', gym_branch: 'Sector 4' },
  { id: '42', image: 'sec4-cardio.jpg', gym_branch: 'Sector 4 Cardio' },
];

export const rows: Row[] = [
  {
    screen: 'VeloraTabPage',
    // The member shell's brand tab, as a member reaches it; its first section asks for the staff.
    reach: { segment: 'tabs' },
    base: 'page-home .weight-card',
    // Runs after base, the home screen's weight card, is visible. Entry faults are set just before
    // this tap, so they strike the staff request and leave the home screen's own loading alone.
    // The screen then on top is ListOfTrainerPage, which is why the row sets active.
    enter: ({ page }) => page.locator('ion-tab-button[tab=velora]').click(),
    marker: 'page-velora-tab ion-segment-button[data-section=staff]',
    loaded: 'page-list-of-trainer .staff-card',
    active: 'ListOfTrainerPage',
    entry: [{ path: 'home/trainer_list', failure: 'overlay' }],
  },
  {
    screen: 'ListOfTrainerPage',
    marker: 'page-list-of-trainer .manager-button',
    loaded: 'page-list-of-trainer .staff-card',
    entry: [{ path: 'home/trainer_list', failure: 'overlay' }],
    action: {
      name: 'show the trainers',
      // Asks the endpoint used on entry a second time. On entry a failed call expects the overlay,
      // but the action lists the bare path, so that expectation does not carry over.
      run: ({ page }) => page.locator('page-list-of-trainer .trainer-button').click(),
      endpoints: ['home/trainer_list'],
    },
  },
  {
    screen: 'DetailsOfTrainerPage',
    reach: { params: { id: '21' }, over: 'notification-list' },
    marker: 'page-details-of-trainer .mobile-block h3',
    loaded: 'page-details-of-trainer .trainer-name:has-text("Kabir")',
    entry: ['home/trainer_detail'],
    action: {
      name: 'rate',
      // Rating takes two taps: the first click is on the rate button and the second on star 2
      // within the member's own stars. The selector is limited to .own-stars so that stars
      // elsewhere on the screen cannot match.
      async run({ page }) {
        await page.locator('page-details-of-trainer .rate-button').click();
        await page.locator('page-details-of-trainer .own-stars [data-star="2"]').click();
      },
      endpoints: ['home/trainer_insert_review'],
    },
  },
  {
    screen: 'ListOfEquipmentsPage',
    marker: 'page-list-of-equipments ion-button[data-centre="1"]',
    loaded: 'page-list-of-equipments swiper-slide',
    entry: [{ path: 'home/get_equipments', failure: 'overlay' }],
    action: {
      name: 'show another centre',
      // Taps centre 2, while the marker waits on the button of centre 1; a different centre gives
      // the action a request of its own, separate from the entry one.
      run: ({ page }) => page.locator('page-list-of-equipments ion-button[data-centre="2"]').click(),
      endpoints: ['home/get_equipments'],
    },
  },
  {
    screen: 'DetailsOfEquipmentsPage',
    reach: { params: { equip_id: '31', equip_name: 'Treadmill' }, over: 'notification-list' },
    marker: 'page-details-of-equipments .description h4',
    loaded: 'page-details-of-equipments .picture-name',
    entry: [{ path: 'home/get_eqipment_details', failure: 'overlay' }],
  },
  {
    screen: 'GymGalleryPage',
    reach: { over: 'notification-list' },
    marker: 'page-gym-gallery ion-button[data-centre="1"]',
    loaded: 'page-gym-gallery swiper-slide',
    entry: [{ path: 'home/get_gym_gallery', failure: 'overlay' }],
    action: {
      name: 'show another centre',
      // Works like the equipment row but goes to centre 3. The gallery endpoint is asked on entry
      // and again here, and only the entry call expects an overlay after a failure.
      run: ({ page }) => page.locator('page-gym-gallery ion-button[data-centre="3"]').click(),
      endpoints: ['home/get_gym_gallery'],
    },
  },
  {
    screen: 'GymGalleryZoomPage',
    reach: { params: { data: [photos[1]], url: '/gym_db/uploads/gallery/', index: 1, all_img: photos }, over: 'notification-list' },
    marker: 'page-gym-gallery-zoom .zoom-heading',
    note: 'shows its parameters, no requests',
  },
  {
    screen: 'ImageZoomPage',
    reach: { params: { name: 'Sector 7', image: '/gym_db/uploads/gallery/sec7-floor.jpg' }, over: 'notification-list' },
    marker: 'page-image-zoom .zoom-title',
    note: 'shows its parameters, no requests',
  },
  {
    screen: 'AboutusPage',
    marker: 'page-aboutus .about-title',
    note: 'fixed text, no requests',
  },
  {
    screen: 'ContactUsPage',
    reach: { platformState: { launcherSilent: true } },
    marker: 'page-contact-us .contact-card',
    note: 'fixed cards, addresses handed to the system, no requests',
  },
  {
    screen: 'FeedbackPage',
    reach: { over: 'notification-list' },
    marker: 'page-feedback .send-button',
    action: {
      name: 'send',
      // The text goes in before the tap so that there is something to send. A fault-free run
      // leaves for the notification list, the screen that reach pushed this one over, and odd
      // replies are expected to end there too.
      async run({ page }) {
        await page.locator('page-feedback ion-textarea textarea').fill('More mats please');
        await page.locator('page-feedback .send-button').click();
      },
      endpoints: ['home/insert_feedback'],
      done: 'page-notification-list',
      // Any JSON reply counts as accepted.
      odd: 'done',
    },
    forms: [
      {
        // Puts a good text into the same text area that fields names, so a bad value tried there
        // takes the place of this one.
        async fill({ page }) {
          await page.locator('page-feedback ion-textarea textarea').fill('More mats please');
        },
        // Uses the same button as the action but types nothing, so whatever the field holds at
        // that moment is what gets submitted.
        submit: ({ page }) => page.locator('page-feedback .send-button').click(),
        endpoint: 'home/insert_feedback',
        fields: [{ name: 'feedback', input: 'page-feedback ion-textarea textarea', kind: 'text' }],
      },
    ],
  },
  {
    screen: 'FeedbackListPage',
    marker: 'page-feedback-list .add-feedback',
    loaded: 'page-feedback-list .row-subject',
    entry: ['home/feedback_list'],
    action: {
      name: 'delete',
      async run({ page }) {
        // Opens the row's end side by calling the sliding item's own method instead of imitating a
        // swipe. The cast is needed because the plain element type has no open method. evaluate
        // waits for the promise it returns, so the options are opened before the next line looks
        // for the delete button.
        await page.locator('page-feedback-list ion-item-sliding').first().evaluate((el) => (el as unknown as { open(side: string): Promise<void> }).open('end'));
        // Addresses the first sliding item again, so the delete option belongs to the row that was
        // just opened and not to another one.
        await page.locator('page-feedback-list ion-item-sliding').first().locator('.delete-option').click();
      },
      endpoints: ['home/del_f'],
    },
  },
  {
    screen: 'TestimonialsPage',
    marker: 'page-testimonials ion-title',
    loaded: 'page-testimonials swiper-slide',
    entry: ['home/get_testimonials'],
  },
];
