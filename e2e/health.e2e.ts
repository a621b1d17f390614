import { describe, expect, it } from 'vitest';
import { useStandIn } from './support';
import { openBag, openBmi, openSection, shot } from './support-health';

const server = useStandIn();

describe('explore', () => {
  it('renders', async () => {
    const w = await openSection(server, 'weight');
    await w.page.locator('page-weight-chart weight-chart canvas').waitFor();
    await w.page.waitForTimeout(800);
    await shot(w.page, 'weight');
    await w.page.locator('page-customer-profile ion-segment-button[data-section=attendence]').click();
    await w.page.locator('page-customer-attendence .mc-cell').first().waitFor();
    await w.page.waitForTimeout(800);
    await shot(w.page, 'attendence');
    const b = await openBmi(server);
    await b.page.waitForTimeout(800);
    await shot(b.page, 'bmi');
    const g = await openBag(server);
    await g.page.waitForTimeout(800);
    await shot(g.page, 'bag');
    expect(w.errors.concat(b.errors, g.errors)).toEqual([]);
  });
});
