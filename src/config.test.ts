/*
 * Checks how build variables become settings. `config` is computed once, when its module loads, so
 * each test stubs the variables, resets the module registry and only then imports it; a static
 * import would keep the values of the first load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('build settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('puts the payment verification on the host of the API a build names', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://api.example.in/api/Common/');
    vi.stubEnv('VITE_PAYMENT_CHECK_URL', '');
    vi.resetModules();
    const { config } = await import('./config');
    expect(config.apiBaseUrl).toBe('https://api.example.in/api/Common/');
    // Only the origin of the API address is reused: its own path, /api/Common/, does not appear in
    // the result.
    expect(config.paymentCheckUrl).toBe(
      'https://api.example.in/api/PaymentGateway/MobReturnResponsePAYTMUPDATE',
    );
  });

  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
  ])('VITE_PG_STAGING %s makes the gateway staging flag %s', async (value, staging) => {
    // The undefined row leaves the variable unstubbed, so it covers a build that does not set it.
    if (value !== undefined) vi.stubEnv('VITE_PG_STAGING', value);
    vi.resetModules();
    const { config } = await import('./config');
    expect(config.pgStaging).toBe(staging);
  });

  it('takes the contact data from its variables', async () => {
    vi.stubEnv('VITE_CONTACT_EMAIL', 'help@company.example');
    vi.stubEnv('VITE_CONTACT_PHONE', '+91-80-1234-5678');
    vi.stubEnv('VITE_CONTACT_MAILING_ADDRESS', 'Line one\nLine two');
    vi.resetModules();
    const { config } = await import('./config');
    expect(config.contact).toMatchObject({
      contactEmail: 'help@company.example',
      contactPhone: '+91-80-1234-5678',
      contactMailingAddress: 'Line one\nLine two',
    });
    expect(config.contact.companyIdentityNumber).toHaveLength(21);
  });
});
