import { describe, expect, it } from 'vitest';
import { openTrainer, trainerTab, asked, home } from './support-trainer';
import { useStandIn } from './support';

const server = useStandIn();

describe('smoke', () => {
  it('shows', async () => {
    const app = await openTrainer(server);
    await home(app.page).name.filter({ hasText: 'Vikram' }).waitFor();
    await app.page.screenshot({ path: '/tmp/h17a/home.png' });
    await trainerTab(app.page, 'members');
    await asked(server, 'trainer/member_details');
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: '/tmp/h17a/members.png' });
    await app.page.locator('page-members .member-name').first().click();
    await app.page.locator('page-member-profile .pc-name').filter({ hasText: 'Priya' }).waitFor();
    await app.page.waitForTimeout(500);
    await app.page.screenshot({ path: '/tmp/h17a/detail.png' });
    await trainerTab(app.page, 'members-in');
    await app.page.waitForTimeout(800);
    await app.page.screenshot({ path: '/tmp/h17a/in.png' });
    await trainerTab(app.page, 'you');
    await app.page.waitForTimeout(800);
    await app.page.screenshot({ path: '/tmp/h17a/you.png' });
    console.log(JSON.stringify(app.errors), JSON.stringify((await server.log()).map((r) => [r.path, r.body, r.status])));
    await app.context.close();
  });
});
