/*
 * Checks the policy text, the framing headers and the preconnect links that csp.ts derives from
 * build settings. The settings are plain objects handed straight to the functions, so no build has
 * to run. A policy is cut back into single directives, mostly compared as exact text, so the order
 * of the sources counts too.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, frameHeaders, preconnects } from './csp';

/**
 * The space after the name keeps a directive from matching a longer name; an absent directive
 * gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('Content-Security-Policy', () => {
  // Each address carries a path, so the cases below show that only its origin reaches the policy.
  const real = contentSecurityPolicy({
    VITE_API_BASE_URL: 'https://api.vantelo.example/api/Common/',
    VITE_IP_ECHO_URL: 'https://ip.echo.example/',
    VITE_PAYMENT_CHECK_URL: 'https://pay.vantelo.example/api/PaymentGateway/MobReturnResponsePAYTMUPDATE',
    VITE_SHORT_LINK_URL: 'https://links.example/v1/shortLinks',
    VITE_INVOICE_PAGE_URL: 'https://pos.vantelo.example/POSRDLFILES/POSInvoiceRdlc.aspx',
    VITE_PG_CHECKOUT_URL: 'https://pg.example/checkout',
  });

  it.each([
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['worker-src', "'self'"],
    [
      'connect-src',
      "'self' https://api.vantelo.example https://ip.echo.example https://pay.vantelo.example https://links.example",
    ],
    ['frame-src', "'self' https://pos.vantelo.example https://pg.example https:"],
    ['img-src', "'self' https://api.vantelo.example data: blob: https:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ])('%s is %s, from the build settings', (name, value) => {
    expect(directive(real, name)).toBe(value);
  });

  it('lets the payment frame follow the gateway to any https page, while scripts stay on the own origin', () => {
    const demo = contentSecurityPolicy({});
    // Split into sources first, because a plain text search for https: would also match the start
    // of any https origin.
    expect(directive(demo, 'frame-src')?.split(' ')).toContain('https:');
    expect(directive(demo, 'script-src')).toBe("'self' 'wasm-unsafe-eval'");
  });

  it('allows the inline scripts named by their hashes, and no other', () => {
    const policy = contentSecurityPolicy({}, ["'sha256-abc='"]);
    // Hashes land between the other two sources, and the exact match also rules out
    // 'unsafe-inline'.
    expect(directive(policy, 'script-src')).toBe("'self' 'sha256-abc=' 'wasm-unsafe-eval'");
  });

  it.each([
    [false, "frame-ancestors 'none'", 'DENY'],
    [true, "frame-ancestors 'self'", 'SAMEORIGIN'],
  ])('a page framed by the app: %s gets %s and %s', (framed, policy, xfo) => {
    expect(frameHeaders(framed)).toEqual({ 'Content-Security-Policy': policy, 'X-Frame-Options': xfo });
  });

  it('a demo build without server settings keeps everything on its own origin', () => {
    // A relative address makes new URL throw; originOf turns that into null and no source is
    // added.
    const demo = contentSecurityPolicy({ VITE_INVOICE_PAGE_URL: '/relative/page' });
    expect(directive(demo, 'connect-src')).toBe("'self'");
    expect(directive(demo, 'frame-src')).toBe("'self' https:");
    expect(directive(demo, 'img-src')).toBe("'self' data: blob: https:");
  });

  it('pictures from an API host without https are allowed', () => {
    // The https: source does not cover an http origin, so this one must be listed itself, port
    // included.
    const local = contentSecurityPolicy({ VITE_API_BASE_URL: 'http://127.0.0.1:4400/api/Common/' });
    expect(directive(local, 'img-src')).toBe("'self' http://127.0.0.1:4400 data: blob: https:");
  });
});

describe('preconnects', () => {
  // The two links differ only in crossorigin, since browsers keep anonymous CORS requests and
  // ordinary picture loads on separate connections.
  it.each([
    [
      'a build for a real server: its API host, for data and for pictures',
      { VITE_API_BASE_URL: 'https://api.vantelo.example/api/Common/' },
      [
        { href: 'https://api.vantelo.example', crossorigin: true },
        { href: 'https://api.vantelo.example', crossorigin: false },
      ],
    ],
    ['a demo build: none', {}, []],
  ])('%s', (_, env, links) => {
    expect(preconnects(env)).toEqual(links);
  });
});
