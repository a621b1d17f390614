import type { Page } from 'playwright-core';

// Small steps that rows of several areas share.

/** The bad values of a number field that the screen may send, leaving the stand-in to judge them. */
export const NUMBERS = ['minus', 'plus', 'exponent', 'comma'];

/** Picks a centre in a screen's "Gym Center" picker. */
export async function pickCentre(page: Page, screen: string, label: string): Promise<void> {
  await page.locator(`${screen} ion-select`).first().click();
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('.alert-button-group button', { hasText: /ok/i }).click();
  await alert.waitFor({ state: 'detached' });
}
