/*
 * Describes how the walk reaches the weight chart, attendance calendar, BMI calculator, BMI
 * history and bag list. Selector prefixes are kept in constants because markers, actions and forms
 * repeat them. Forms split filling from submitting, so a bad value can be placed after the good
 * ones and before the save.
 */
import type { Row } from '../row';

const weight = 'page-weight-chart';
const prompt = 'ion-alert.weight-prompt';
const cal = 'page-customer-attendence';
const bmi = 'page-bmi-calculator';

/** Opens the weight prompt and types a good weight. */
async function typeWeight(page: import('playwright-core').Page): Promise<void> {
  // Leaves the prompt open with 80 in it; nothing is saved until the caller presses Save. The
  // click must come first, since the input belongs to the alert that it opens.
  await page.locator(`${weight} .add-weight`).click();
  await page.locator(`${prompt} input`).fill('80');
}

export const rows: Row[] = [
  {
    screen: 'WeightChartPage',
    marker: `${weight} .add-weight`,
    loaded: `${weight} weight-chart canvas`,
    entry: ['home/customer_profile', 'home/customer_chart'],
    action: {
      name: 'record a weight',
      async run({ page }) {
        await typeWeight(page);
        // Picks the button by its text, as the class alone could match the alert's other buttons.
        await page.locator(`${prompt} button.alert-button`, { hasText: 'Save' }).click();
      },
      endpoints: ['home/customer_update_weight'],
    },
    forms: [
      {
        // Filling ends with the prompt still open, which lets a bad weight replace the 80 before
        // submit presses Save.
        fill: ({ page }) => typeWeight(page),
        submit: ({ page }) => page.locator(`${prompt} button.alert-button`, { hasText: 'Save' }).click(),
        endpoint: 'home/customer_update_weight',
        fields: [{ name: 'weight', input: `${prompt} input`, kind: 'number' }],
      },
    ],
  },
  {
    screen: 'CustomerAttendencePage',
    marker: `${cal} .mc-prev`,
    loaded: `${cal} .mc-cell`,
    entry: ['home/get_attendence'],
    action: {
      name: 'tap a day',
      // Narrows the cells to those marked mc-this and takes the first. The done selector accepts
      // either outcome, a visit or the no-data text, so the row does not depend on what that day
      // holds.
      run: ({ page }) => page.locator(`${cal} .mc-cell.mc-this`).first().click(),
      endpoints: ['home/attendence_data'],
      done: `${cal} .no-data, ${cal} .visit`,
    },
  },
  {
    screen: 'BmiCalculatorPage',
    marker: `${bmi} .heading`,
    // The demo member has a stored result, which fills the form.
    loaded: `${bmi} .results`,
    entry: ['home/get_user_bmi'],
    action: {
      name: 'save',
      // Types nothing first: the stored result has already filled the form, and loaded waits for
      // those results.
      run: ({ page }) => page.locator(`${bmi} .save-button`).click(),
      endpoints: ['home/user_bmi'],
      done: 'ion-toast',
    },
    forms: [
      {
        // Sets all four inputs, including the male radio, which is not among the fields tried with
        // bad values. With age 30, height 170 and weight 70 in place, one field can be spoiled
        // while the others stay good.
        async fill({ page }) {
          await page.locator(`${bmi} ion-radio.male`).click();
          await page.locator(`${bmi} .f-age input`).fill('30');
          await page.locator(`${bmi} .f-height input`).fill('170');
          await page.locator(`${bmi} .f-weight input`).fill('70');
        },
        // Save shows only while there is a result to store; it is looked for once the screen has drawn the typed value.
        async submit({ page }) {
          const save = page.locator(`${bmi} .save-button`);
          // Waits for two animation frames. The first callback runs before a paint, and the second
          // in the frame after it, by which time the change has had a chance to be drawn.
          await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
          // isVisible answers at once without waiting, hence the frames above. If the button is
          // hidden, submit ends quietly with no request, which is a valid outcome for a bad value.
          if (await save.isVisible()) await save.click();
        },
        endpoint: 'home/user_bmi',
        fields: [
          { name: 'age', input: `${bmi} .f-age input`, kind: 'number' },
          { name: 'height', input: `${bmi} .f-height input`, kind: 'number' },
          { name: 'weight', input: `${bmi} .f-weight input`, kind: 'number' },
        ],
      },
    ],
  },
  {
    screen: 'BmiRecordPage',
    marker: 'page-bmi-record .heading',
    loaded: 'page-bmi-record .record',
    entry: ['home/get_user_bmi_history'],
  },
  {
    screen: 'PackMyBagPage',
    marker: 'page-pack-my-bag .intro',
    loaded: 'page-pack-my-bag .bag-row',
    note: 'the list lives in the store; no requests',
  },
];
