import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO, StandIn, activeScreen, closeBrowser, openApp, stored, waitFor } from './support';

const server = new StandIn();
beforeAll(() => server.start());
afterAll(async () => {
  await closeBrowser();
  await server.stop();
});
beforeEach(() => server.reset());

async function shownAfterStart(app: Awaited<ReturnType<typeof openApp>>): Promise<string> {
  return waitFor(async () => (await activeScreen(app.page)) || null);
}

describe('start-up', () => {
  it('a fresh install writes the default bag, checks the version with an empty token and opens log-in', async () => {
    const app = await openApp(server);
    await app.page.locator('page-login').waitFor();
    expect(await stored(app.page, 'bag_items')).toEqual(['Phone', 'Water Bottle', 'Shoes', 'Keys', 'Towel']);
    const version = await waitFor(async () => (await server.log('home/app_version'))[0]);
    expect(version.authorization).toMatch(/^Bearer ?$/);
    expect(version.body).toBe('0');
    expect(await server.log('home/attendance_data')).toHaveLength(0);
    await app.context.close();
  });

  it('a member with a name and reminders starts on the member shell', async () => {
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { stored: { token, name: 'Rahul Sharma' } });
    await app.page.locator('page-tabs').waitFor();
    expect(await shownAfterStart(app)).toBe('HomePage');
    await app.context.close();
  });
});
