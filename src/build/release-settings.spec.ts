/*
 * Tests two build-time helpers with plain inputs. httpsProblem takes the address settings and
 * flags and gives null or a message; the policy functions turn the same settings into a
 * Content-Security-Policy and write it into the page's HTML.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, httpsProblem, withContentSecurityPolicy } from '../../scripts/release-settings.mjs';

/**
 * Each address has its own host, so a host that lands in the wrong directive of the policy shows
 * up.
 */
const HTTPS = {
  VELORA_SERVER_URL: 'https://gym.example/gym_db/index.php/App/',
  VELORA_UPLOAD_URL: 'https://media.gym.example/gym_db/uploads/',
  VELORA_GATEWAY_URL: 'https://pay.example/_payment',
};

describe("the build's https rule", () => {
  it.each([
    ['https everywhere', HTTPS, {}, []],
    ['nothing set: the stand-in on the serving origin', {}, {}, []],
    ['a plain-http server', { ...HTTPS, VELORA_SERVER_URL: 'http://10.0.2.2:8100/gym_db/index.php/App/' }, {}, ['VELORA_SERVER_URL']],
    [
      'plain-http uploads and gateway',
      { ...HTTPS, VELORA_UPLOAD_URL: 'http://x/', VELORA_GATEWAY_URL: 'HTTP://pay/' },
      {},
      ['VELORA_UPLOAD_URL', 'VELORA_GATEWAY_URL'],
    ],
    ['an address without a scheme', { VELORA_SERVER_URL: 'gym.example/App/' }, {}, ['VELORA_SERVER_URL']],
    ['"https://" with no host', { VELORA_GATEWAY_URL: 'https://' }, {}, ['VELORA_GATEWAY_URL']],
    ['plain http with --allow-http', { VELORA_SERVER_URL: 'http://10.0.2.2/' }, { allowHttp: true }, []],
    ['plain http in a development build', { VELORA_SERVER_URL: 'http://10.0.2.2/' }, { dev: true }, []],
  ])('%s', (_what, env, flags, named) => {
    // The message has to name every offending setting; an upper-case HTTP scheme counts as plain
    // http too.
    const problem = httpsProblem(env, flags);
    if (named.length === 0) expect(problem).toBeNull();
    else {
      for (const k of named) expect(problem).toContain(k);
      expect(problem).toContain('--allow-http');
    }
  });
});

describe('the page policy', () => {
  it('names the gym server, the upload host and the gateway, and nothing inline but the given hash', () => {
    const csp = contentSecurityPolicy(HTTPS, ["'sha256-abc='"]);
    expect(csp).toContain("script-src 'self' 'sha256-abc='");
    // Only the origin of the server address goes into the policy: its path is dropped, and the
    // semicolon shows that no other source follows.
    expect(csp).toContain("connect-src 'self' https://gym.example;");
    expect(csp).toContain("img-src 'self' data: https://media.gym.example;");
    expect(csp).toContain("form-action 'self' https://pay.example;");
    // The pattern stops at the next semicolon, so it judges script-src alone and says nothing of
    // other directives.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(contentSecurityPolicy({})).toContain("connect-src 'self';");
  });

  it('goes in after the charset, and the stylesheet loads without an inline handler', () => {
    const html =
      '<head><meta charset="utf-8"><title>x</title><link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'"><noscript><link rel="stylesheet" href="s.css"></noscript></head>';
    // The stylesheet link loses its print media and onload handler, and the noscript copy goes, as
    // the plain link now loads without script.
    expect(withContentSecurityPolicy(html, "default-src 'self'")).toBe(
      '<head><meta charset="utf-8">\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" /><title>x</title><link rel="stylesheet" href="s.css"></head>',
    );
    // A head without the charset tag has no place for the policy, so the call throws instead of
    // returning a page without one.
    expect(() => withContentSecurityPolicy('<head></head>', 'x')).toThrow();
  });
});
