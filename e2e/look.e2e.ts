/*
 * Opens the app in a real browser against a local test server and measures how it looks: the area
 * that takes taps, computed colours, and the position and height of boxes. Most tests reach one
 * screen through `open`, which signs in as asked and waits until no overlay is up; they then wait
 * for a known element, measure inside the page, and close the context. Tap sizes are driven by a
 * table that is run once per phone size, so a new screen is covered by adding an entry. The colour
 * tests read values through `styleOf`, which can look into a component's shadow tree. All tests
 * share the one server.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { App, AppOptions, DEMO, openApp, useStandIn, waitFor } from './support';
import { memberOnHome, noOverlay } from './support-gym';

/**
 * `open`, the Home entry of the table and the picture check at the end all use this one server, so
 * data set on it is not private to a helper.
 */
const server = useStandIn();

/** A phone held upright, and the smallest phone the app is laid out for. */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/**
 * 'nobody' stores no token, which is how the log-in and one-time-code screens are opened. A
 * trainer differs from a member by the demo number the token is issued for and by a stored
 * `access_level` of '1'.
 */
type Who = 'member' | 'trainer' | 'nobody';

/**
 * Opens the app at an address segment with the wanted session already in storage, so no test has
 * to walk through the log-in form. The caller owns the returned app and must close its context.
 */
async function open(segment: string, who: Who = 'member', opts: AppOptions = {}): Promise<App> {
  const signedIn =
    who === 'member'
      ? { token: await server.token(DEMO.member), name: 'Rahul Sharma' }
      : who === 'trainer'
        ? { token: await server.token(DEMO.trainer), access_level: '1' }
        : {};
  // `stored` comes after `...opts` and so replaces `opts.stored` as a whole; that is why the two
  // are merged here. The caller's entries go last: passing only `cart_data` keeps the token, while
  // passing `token` would replace it.
  const app = await openApp(server, {
    ...opts,
    segment,
    stored: { ...signedIn, ...(opts.stored ?? {}) },
    platformState: { launcherSilent: true, exitSilent: true },
  });
  // An overlay still on screen would take the taps and would be what a hit test finds, so callers
  // get the app once none is up.
  await noOverlay(app.page);
  return app;
}

/**
 * How far a tap reaches across the middle of each control matched, each way: the run of points
 * (1 px apart, from the middle out) at which the page hands the tap to the control or to what
 * it holds. Padding and transparent hit areas count; a neighbour or a cover on top does not.
 */
async function tapSpans(controls: Locator): Promise<{ width: number; height: number }[]> {
  // `evaluateAll` runs at once on whatever matches, even on nothing, so the first match is awaited
  // here. Whether enough controls matched is for the caller to check.
  await controls.first().waitFor();
  return controls.evaluateAll((els) =>
    els.map((el) => {
      // `elementFromPoint` answers null for points outside the viewport, so the control is
      // scrolled to the middle first. The box has to be read after that, because its coordinates
      // are relative to the viewport.
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const lands = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        // For a hit inside a component's shadow tree the document reports the host element, so
        // taps on a kit button's inner parts count as taps on `el` itself.
        return !!hit && (hit === el || el.contains(hit));
      };
      // Steps outward from the middle and stops at the first point that lands elsewhere, or after
      // 40 steps. The limit caps a span at 40 + 40 + 1 = 81 px, well over the 44 px asked for, and
      // spares walking the full width of a wide button.
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 40 && lands(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      // A control whose middle is covered is returned as 0 x 0 and not left out, so it fails the
      // size check instead of going unnoticed.
      if (!lands(cx, cy)) return { width: 0, height: 0 };
      // The added 1 is the middle point, which neither direction counts. A control from x = 100 to
      // 148 has its middle at 124: 24 points to the left, 23 to the right, plus 1, gives 48.
      return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
    }),
  );
}

/**
 * Travels as JSON in the address of the trainer choice screen, which takes its plan and member
 * from there.
 */
const TRAINER_CHOICE = {
  id: '261',
  amount: '5000',
  plan_data: { id: '26' },
  c_detail: { id: '101', name: 'Rahul Sharma', email: 'rahul.sharma@example.com', mobile: DEMO.member },
};

/**
 * One cart row. Stored as a one-element list under `cart_data`, it gives the cart screen one
 * remove, one minus and one plus button, hence the 3 expected in the table.
 */
const GLOVES = { id: '41', ord_qty: 2, name: 'Gym Gloves', price: '499', price2: '599', img: 'gloves.jpg' };

/** Screens, how to reach them, and their small controls: [what, selector, how many at least]. */
const TAP_TARGETS: {
  /**
   * Fills `$screen` in the test title, so it should be unique enough to tell a failure by.
   */
  screen: string;
  /**
   * Must open a new app on each call: the entry runs once per phone size, and the test closes the
   * context at its end.
   */
  reach: () => Promise<App>;
  /**
   * Optional steps between resizing and measuring, for screens whose controls appear late or only
   * after a tap.
   */
  then?: (page: Page) => Promise<unknown>;
  /**
   * The least count matters because a selector that matches too little would otherwise pass: the
   * size checks loop over the matches found and say nothing of absent ones.
   */
  controls: [string, string, number][];
}[] = [
  {
    screen: 'Home',
    reach: () => memberOnHome(server),
    controls: [['QR button', 'page-home .qr-button', 1]],
  },
  {
    screen: 'Profile tab',
    reach: () => open('customer-profile'),
    then: async (page) => {
      await page.locator('page-customer-detail .pc-name').filter({ hasText: 'Rahul' }).waitFor();
      // The section's overlay is made with the section and can still be going up as its reply lands:
      // wait until it has been taken away, not only until none is up. The kit's section view also
      // takes no taps until its first move to the shown section has ended.
      await waitFor(async () => (await page.locator('ion-loading, ion-segment-view.segment-view-scroll-disabled').count()) === 0);
    },
    controls: [
      ['header icon button', 'page-customer-profile .bag-button', 1],
      ['camera', 'page-customer-detail .pc-camera', 1],
      ['pencil', 'page-customer-detail .pc-pencil', 1],
    ],
  },
  {
    screen: 'Contact',
    reach: () => open('contact-us'),
    controls: [
      ['map buttons', 'page-contact-us .map-button', 2],
      ['mail links', 'page-contact-us .mail-link', 2],
      ['phone links', 'page-contact-us .phone-link', 6],
    ],
  },
  {
    screen: 'BMI calculator',
    reach: () => open('bmi-calculator'),
    controls: [
      ['header icon button', 'page-bmi-calculator .history-button', 1],
      ['gender radios', 'page-bmi-calculator ion-radio', 2],
    ],
  },
  {
    screen: 'gym bag',
    reach: () => open('pack-my-bag'),
    controls: [['ticks', 'page-pack-my-bag ion-checkbox.bag-tick', 5]],
  },
  {
    screen: 'log-in',
    reach: () => open('login', 'nobody'),
    controls: [['Member/Trainer switch', 'page-login ion-segment-button', 2]],
  },
  {
    screen: 'weekly plan',
    reach: () => open('view-full-schedule'),
    controls: [['day buttons', 'page-view-full-schedule .day-button', 7]],
  },
  {
    screen: 'diet chart',
    reach: () => open('user-diet'),
    controls: [['meal buttons', 'page-user-diet .meal-tab', 4]],
  },
  {
    screen: 'registration',
    reach: () => open('registration'),
    controls: [
      ['T & C tick', 'page-registration ion-checkbox.f-agree', 1],
      ['skip', 'page-registration .skip-link', 1],
    ],
  },
  {
    screen: 'cart',
    reach: () => open('view-cart', 'member', { stored: { cart_data: JSON.stringify([GLOVES]) } }),
    controls: [
      ['PAY NOW', 'page-view-cart .pay-button', 1],
      ['remove and quantity buttons', 'page-view-cart .remove-button, page-view-cart .minus-button, page-view-cart .plus-button', 3],
    ],
  },
  {
    screen: 'Staff and Gallery footers',
    reach: () => open('list-of-trainer'),
    controls: [['Manager/Trainer switch', 'page-list-of-trainer .footer-buttons ion-button', 2]],
  },
  {
    screen: 'trainer detail',
    // The screen reads its trainer from `params`, a JSON text that has to be encoded because
    // braces and quotes do not belong in an address. Both the delete and the close icon are
    // expected in this trainer's panel; the panel of trainer 23, used further down, starts without
    // the delete icon.
    reach: () => open('details-of-trainer?params=' + encodeURIComponent(JSON.stringify({ id: '21' }))),
    // The name shows that the trainer's data has arrived; only then is the rating panel opened,
    // since the stars and icons to be measured are in it.
    then: async (page) => {
      await page.locator('page-details-of-trainer .trainer-name').filter({ hasText: 'Kabir' }).waitFor();
      await page.locator('page-details-of-trainer .rate-button').click();
    },
    controls: [
      ['rating stars', 'page-details-of-trainer .own-stars .star-button', 5],
      ['delete and close icons', 'page-details-of-trainer .delete-rating, page-details-of-trainer .close-rating', 2],
    ],
  },
];

describe('tap targets', () => {
  for (const phone of PHONES) {
    // `$screen` is filled in by the test runner from the entry, while the phone size is put in by
    // the template text when the loop runs.
    it.each(TAP_TARGETS)(`$screen at ${phone.width}x${phone.height}: every listed control takes taps over 44 x 44 px`, async (t) => {
      const app = await t.reach();
      // The screen is opened at the default size and resized afterwards. `then` runs after the
      // resize, so its waits and taps already act on the phone layout that is measured.
      await app.page.setViewportSize(phone);
      await t.then?.(app.page);
      for (const [what, selector, least] of t.controls) {
        const spans = await tapSpans(app.page.locator(selector));
        // A hard check: with too few matches the measurements below would prove little, so the
        // test stops here.
        expect(spans.length, what).toBeGreaterThanOrEqual(least);
        for (const s of spans) {
          // Soft checks let the loop go on after a failure, so one run names all the controls that
          // are too small, with both of their measured sides.
          expect.soft(s.width, `${what}: ${s.width}x${s.height}`).toBeGreaterThanOrEqual(44);
          expect.soft(s.height, `${what}: ${s.width}x${s.height}`).toBeGreaterThanOrEqual(44);
        }
      }
      await app.context.close();
    });
  }
});

describe('the rating panel', () => {
  it('keeps the stars where they are when the first rating brings the delete icon', async () => {
    // Rohan Bedi has no rating from the member yet.
    const { page, context } = await open('details-of-trainer?params=' + encodeURIComponent(JSON.stringify({ id: '23' })));
    const d = page.locator('page-details-of-trainer');
    await d.locator('.trainer-name').filter({ hasText: 'Rohan' }).waitFor();
    await d.locator('.rate-button').click();
    // Confirms the starting point. If the icon were already there, equal positions before and
    // after would say nothing about its arrival.
    await expect.poll(() => d.locator('.delete-rating').count()).toBe(0);
    const stars = d.locator('.own-stars .star-button');
    // Left edges rounded to whole pixels, so that fractions of a pixel from layout do not count as
    // movement.
    const where = () => stars.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    const before = await where();
    // Tapping the third star gives the first rating. The positions are read again only after the
    // delete icon has appeared, since that is the moment the row could shift.
    await stars.nth(2).click();
    await d.locator('.delete-rating').waitFor();
    expect(await where()).toEqual(before);
    await context.close();
  });
});

/**
 * Written the way browsers report an opaque computed colour, so it can be compared as plain text.
 */
const BRAND_RED = 'rgb(228, 0, 43)';

/** Ionic's own default primary blue, as a hex text or in any rgb form. */
const KIT_BLUE = /#0054e9|rgba?\(\s*0\s*,\s*84\s*,\s*233\b|\b0\s*,\s*84\s*,\s*233\b/i;

/** A computed style of an element, or of a part of what it draws (in its shadow tree, if it has one). */
function styleOf(loc: Locator, prop: string, inShadow?: string): Promise<string> {
  // The function runs in the browser and cannot see this file's variables, so the names are handed
  // over as an argument.
  return loc.first().evaluate(
    (el, { prop, inShadow }) => {
      // Falls back to the element's own children when there is no shadow tree. A part that is not
      // found yields 'missing', which shows up as a wrong colour in the failure message instead of
      // an exception.
      const target = inShadow ? (el.shadowRoot ?? el).querySelector(inShadow) : el;
      return target ? getComputedStyle(target).getPropertyValue(prop) : 'missing';
    },
    { prop, inShadow },
  );
}

describe('one theme', () => {
  it('shows the brand colours, not the kit default blue, on controls, links, fields, ticks and alerts', async () => {
    const colours: [string, string][] = [];
    // The value once the control's colour transitions have settled.
    const read = async (page: Page, what: string, selector: string, prop: string, inShadow?: string) => {
      await page.locator(selector).first().waitFor();
      // Settled means two equal readings in a row, at least 150 ms apart. With readings of blue,
      // red, red the first differs from the empty start value, the second differs from blue, and
      // the third matches and is returned. An empty value is falsy and keeps the polling going.
      let last = '';
      const settled = await waitFor(async () => {
        const now = await styleOf(page.locator(selector), prop, inShadow);
        const same = now === last;
        last = now;
        if (!same) await page.waitForTimeout(150);
        return same && now;
      });
      colours.push([what, settled]);
    };

    let app = await open('list-of-trainer');
    await read(app.page, 'Manager button', 'page-list-of-trainer .manager-button', 'background-color', '.button-native');
    // This button's colour is read from its border, whereas the one above is read from its
    // background.
    await read(app.page, 'Trainer button', 'page-list-of-trainer .trainer-button', 'border-top-color', '.button-native');
    await app.context.close();

    app = await open('gym-gallery');
    await read(app.page, 'centre button', 'page-gym-gallery .centre-button.selected', 'background-color', '.button-native');
    await app.context.close();

    app = await open('view-cart', 'member', { stored: { cart_data: JSON.stringify([GLOVES]) } });
    await read(app.page, 'PAY NOW', 'page-view-cart .pay-button', 'background-color', '.button-native');
    await read(app.page, 'remove', 'page-view-cart .remove-button', 'color', '.button-native');
    await app.context.close();

    app = await open('contact-us');
    await read(app.page, 'map button', 'page-contact-us .map-button', 'background-color', '.button-native');
    await read(app.page, 'mail link', 'page-contact-us .mail-link', 'color');
    await read(app.page, 'phone link', 'page-contact-us .phone-link', 'color');
    await app.context.close();

    app = await open('feedback-list');
    await read(app.page, 'add feedback', 'page-feedback-list .add-feedback', 'background-color', '.button-native');
    await app.context.close();

    app = await open('bmi-calculator');
    await read(app.page, 'BMI radio', 'page-bmi-calculator ion-radio.radio-checked', 'background-color', '.radio-inner');
    await app.context.close();

    app = await open('registration');
    const reg = app.page.locator('page-registration');
    // The tick is drawn in its colour only once it is set, so the box is ticked before
    // `.checkbox-checked` is looked for.
    await reg.locator('ion-checkbox.f-agree').click();
    await read(app.page, 'T & C tick', 'page-registration ion-checkbox.f-agree.checkbox-checked', 'background-color', '.checkbox-icon');
    // The label and line colours depend on focus. Both are read before the picker opens, because
    // an alert over the form takes the focus away.
    await reg.locator('ion-input.f-name input').focus();
    await read(app.page, 'focused label', 'page-registration ion-input.f-name.has-focus', 'color', '.label-text');
    await read(app.page, 'focused line', 'page-registration ion-input.f-name.has-focus', 'background-color', '.input-highlight');
    await reg.locator('ion-select.f-centre').click();
    await read(app.page, 'picker OK', 'ion-alert .alert-button:not(.alert-button-role-cancel)', 'color');
    await read(app.page, 'picker CANCEL', 'ion-alert .alert-button-role-cancel', 'color');
    await app.context.close();

    // Judged after all screens have been visited, and softly, so one run lists each wrong control.
    // The first check tells a leftover kit default apart from some other wrong colour.
    for (const [what, value] of colours) {
      expect.soft(value, what).not.toMatch(KIT_BLUE);
      expect.soft(value, what).toBe(BRAND_RED);
    }
  });

  it("gives the kit's secondary and tertiary colours the brand's black and deep red, with every variant the kit reads", async () => {
    const app = await open('login', 'nobody');
    const read = await app.page.evaluate(() => {
      const root = getComputedStyle(document.documentElement);
      // Colours through a probe, so that any way of writing one (#000, #000000, black) reads the same.
      const probe = document.body.appendChild(document.createElement('i'));
      const out: Record<string, string> = {};
      for (const name of ['secondary', 'tertiary'])
        for (const variant of ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint']) {
          const value = root.getPropertyValue(`--ion-color-${name}${variant}`).trim();
          // An invalid colour assignment is ignored by the browser, so without this reset the
          // probe would keep the previous variant's colour and hide a broken one.
          probe.style.color = '';
          // The `-rgb` variants hold bare numbers such as `0, 0, 0`, which become a colour only
          // inside `rgb()`.
          probe.style.color = variant.endsWith('rgb') ? `rgb(${value})` : value;
          // An unset variable is reported as an empty text. Without the `value &&` it would be
          // reported as the text colour the probe inherits.
          out[name + variant] = value && getComputedStyle(probe).color;
        }
      probe.remove();
      return out;
    });
    const WHITE = 'rgb(255, 255, 255)';
    // The shades equal the base mixed with 12% black and the tints the base mixed with 10% white.
    // For the red 200: 200 x 0.88 = 176, and 200 + 55 x 0.1 = 205.5, rounded to 206. Black has a
    // shade of 0 and a tint of 25.5, rounded to 26. Changing a base colour means recomputing
    // these.
    expect(read).toEqual({
      secondary: 'rgb(0, 0, 0)',
      'secondary-rgb': 'rgb(0, 0, 0)',
      'secondary-contrast': WHITE,
      'secondary-contrast-rgb': WHITE,
      'secondary-shade': 'rgb(0, 0, 0)',
      'secondary-tint': 'rgb(26, 26, 26)',
      tertiary: 'rgb(200, 0, 38)',
      'tertiary-rgb': 'rgb(200, 0, 38)',
      'tertiary-contrast': WHITE,
      'tertiary-contrast-rgb': WHITE,
      'tertiary-shade': 'rgb(176, 0, 33)',
      'tertiary-tint': 'rgb(206, 26, 60)',
    });
    await app.context.close();
  });

  it.each([
    ['"My FeedBack"', 'feedback-list', 'page-feedback-list'],
    ['the add-food form', 'add-diet', 'page-add-diet'],
    ['"Select Trainer"', 'select-trainer?params=' + encodeURIComponent(JSON.stringify(TRAINER_CHOICE)), 'page-select-trainer'],
  ])('the header of %s is the black bar of every other screen', async (_, segment, page) => {
    const app = await open(segment);
    const toolbar = app.page.locator(`${page} ion-header ion-toolbar`);
    await toolbar.waitFor();
    // The bar's colour is on an inner part of the toolbar, so it is read through the shadow tree;
    // the title's colour is on the element itself.
    await expect.poll(() => styleOf(toolbar, 'background-color', '.toolbar-background')).toBe('rgb(0, 0, 0)');
    expect(await styleOf(app.page.locator(`${page} ion-title`), 'color')).toBe('rgb(255, 255, 255)');
    await app.context.close();
  });
});

describe('layout', () => {
  // `as const` keeps 'nobody' and 'member' as literal types, without which they would not fit
  // `Who`. The number is the least count of fields the form must show.
  it.each([
    ['log-in', 'login', 'nobody', 1],
    ['one-time code', 'otp-verification', 'nobody', 1],
    ['BMI calculator', 'bmi-calculator', 'member', 3],
    ['registration', 'registration', 'member', 8],
    ['profile edit', 'edit-profile', 'member', 9],
  ] as const)(
    'the %s form: every field is underlined at rest, none outlined or filled, each over 44 px high',
    async (_, segment, who, least) => {
      const app = await open(segment, who);
      // The page's tag is derived from the address, 'otp-verification' giving
      // 'page-otp-verification', so this works only for screens whose two names agree.
      const page = `page-${segment}`;
      const fields = app.page.locator(`${page} ion-input, ${page} ion-select, ${page} ion-textarea`);
      await fields.first().waitFor();
      // The first class name serves to name the field in a failure. It is compared with itself
      // further down and so cannot fail on its own. An element without a `fill` counts as 'none'.
      const looks = await fields.evaluateAll((els) =>
        els.map((e) => ({
          field: e.className.split(' ')[0],
          line: getComputedStyle(e).boxShadow,
          fill: (e as HTMLElement & { fill?: string }).fill ?? 'none',
          tall: e.getBoundingClientRect().height >= 44,
        })),
      );
      expect(looks.length).toBeGreaterThanOrEqual(least);
      for (const l of looks)
        expect.soft(l).toEqual({ field: l.field, line: 'rgb(158, 158, 158) 0px -1px 0px 0px inset', fill: 'none', tall: true });
      await app.context.close();
    },
  );

  it("the trainer detail's round picture sits over the cover's lower edge", async () => {
    const { page, context } = await open('details-of-trainer?params=' + encodeURIComponent(JSON.stringify({ id: '21' })));
    const d = page.locator('page-details-of-trainer');
    await d.locator('.portrait-picture').waitFor();
    const shown = await d.locator('.portrait').evaluate((portrait) => {
      const banner = document.querySelector('page-details-of-trainer .banner')!.getBoundingClientRect();
      const r = portrait.getBoundingClientRect();
      // The middle column is used because the corners of a round picture take no hits. With the
      // portrait's top at 150 and the banner's lower edge at 200, the points are y = 156 and y =
      // 175. If the portrait began below the banner, the second point would lie above it and the
      // check would fail.
      const x = r.left + r.width / 2;
      // Points on the portrait above the banner's lower edge: the portrait is drawn there, not the banner.
      return [r.top + 6, (r.top + banner.bottom) / 2].map((y) => portrait.contains(document.elementFromPoint(x, y)));
    });
    expect(shown).toEqual([true, true]);
    await context.close();
  });

  it.each(PHONES)("the trainer's four tab titles sit on one line each, level with each other, at $width px wide", async (viewport) => {
    // Here the size is set from the start through the options, not by resizing afterwards.
    const { page, context } = await open('trainer-tab', 'trainer', { viewport });
    const labels = page.locator('page-trainer-tab ion-tab-button ion-label');
    await expect.poll(() => labels.count()).toBe(4);
    // Positions are taken in one call inside the page, so all the titles are measured in the same
    // layout. At a font size of 12 px a title 15 px high passes, and one of two lines, 30 px high,
    // does not, the limit being 24.
    const boxes = await labels.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // A second line would make the title at least two of its letters high.
        return {
          title: e.textContent!.trim(),
          top: r.top,
          bottom: r.bottom,
          oneLine: r.height < 2 * parseFloat(getComputedStyle(e).fontSize),
        };
      }),
    );
    const bar = (await page.locator('page-trainer-tab ion-tab-bar').boundingBox())!;
    expect(boxes.map((b) => b.title)).toEqual(['Home', 'Members', 'Members IN', 'You']);
    for (const b of boxes) {
      expect.soft(b.oneLine, b.title).toBe(true);
      // One pixel of slack allows for fractional layout; a title that wrapped or was pushed down
      // would be off by more.
      expect.soft(Math.abs(b.top - boxes[0].top), `${b.title} top ${b.top}, Home's ${boxes[0].top}`).toBeLessThanOrEqual(1);
      expect.soft(b.bottom, b.title).toBeLessThanOrEqual(bar.y + bar.height);
    }
    await context.close();
  });

  it('the empty-meal pictures hold no digit under the plate', async () => {
    for (const n of [1, 2, 3, 4, 5, 6]) {
      // Fetched straight from the server, without a browser. Looking for `<svg` first makes sure a
      // picture came back, since an error text would also hold no `<text`.
      const svg = await (await fetch(`${server.base}/assets/imgs/diet-${n}.svg`)).text();
      expect(svg, `diet-${n}.svg`).toContain('<svg');
      expect(svg, `diet-${n}.svg`).not.toMatch(/<text\b/);
    }
  });
});
