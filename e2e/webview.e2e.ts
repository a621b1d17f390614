import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, scriptHash } from '../scripts/release-settings.mjs';
import { DEMO, openApp, useStandIn, waitFor } from './support';
import { homeReady, home } from './support-home';

const server = useStandIn();

describe('the built page', () => {
  it('carries the content security policy made from the build settings', async () => {
    const html = await (await fetch(server.base + '/')).text();
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    // The script body is cut from the TypeScript source, so the expected hash follows that source.
    // Without a match the policy is expected with no hash.
    const inline = /'<script>([^<]*)<\/script>'/.exec(readFileSync('src/services/gateway-checkout.ts', 'utf8'));
    expect(meta?.[1].replace(/&#39;|&quot;/g, (m) => (m === '&#39;' ? "'" : '"'))).toBe(
      contentSecurityPolicy(process.env, inline ? [scriptHash(inline[1])] : []),
    );
    expect(html).not.toMatch(/\son[a-z]+=/);
  });

  it('runs under it: the dashboard, its pictures and carousels, the profile and the menu break no rule', async () => {
    const token = await server.token(DEMO.member);
    const app = await openApp(server, { stored: { token, name: 'Rahul Sharma' } });
    // From the first byte of the page on: start again with the listener in place.
    await app.context.addInitScript(() => {
      const w = window as unknown as { __violations: string[] };
      w.__violations = [];
      // The list lives on window, so another full page load would empty it.
      document.addEventListener('securitypolicyviolation', (e) => w.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await app.page.reload();
    await homeReady(app.page);
    await home(app.page).locator('.offer-slide img').first().waitFor();
    // naturalWidth stays 0 until the picture has really loaded; presence in the DOM proves less.
    await waitFor(() =>
      home(app.page)
        .locator('.offer-slide img')
        .first()
        .evaluate((i: HTMLImageElement) => i.naturalWidth > 0),
    );
    await app.page.locator('ion-tab-button[tab=profile]').click();
    await app.page.locator('page-customer-detail person-card').waitFor();
    await app.page.locator('ion-tab-button[tab=menu]').click();
    await app.page.locator('page-setting-tab').waitFor();
    // Violation events arrive asynchronously; late ones get time to land.
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual([]);
    expect(app.errors).toEqual([]);
    await app.context.close();
  });
});
