import { describe, expect, it } from 'vitest';
import { DEMO, activeScreen, useStandIn, waitFor } from './support';
import { bodies, count, markedCentre, onScreen, openSegment, overlays, planCards, rootLength, shownScreens, slides, waitShown } from './support-plans';

const server = useStandIn();

describe('Membership section', () => {
  it('starts on the stored centre, any other value choosing centre 1', async () => {
    const cases: [unknown, number, string][] = [
      [undefined, 1, 'Sec- 4'],
      [0, 1, 'Sec- 4'],
      ['0', 1, 'Sec- 4'],
      ['', 1, 'Sec- 4'],
      ['3', 3, 'Sec- 38'],
      [3, 3, 'Sec- 38'],
      ['2', 2, 'Sec- 7'],
    ];
    for (const [stored, centre, button] of cases) {
      await server.control('clear-log');
      const app = await openSegment(server, 'membership-and-plans', { stored: stored === undefined ? {} : { organization_id: stored } });
      await app.page.locator('page-membership-and-plans .plan-card').first().waitFor();
      expect(await bodies(server, 'home/membership_list'), String(stored)).toEqual([centre]);
      expect(await markedCentre(app.page)).toBe(button);
      await app.context.close();
    }
  });
});
