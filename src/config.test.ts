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
    expect(config.paymentCheckUrl).toBe(
      'https://api.example.in/api/PaymentGateway/MobReturnResponsePAYTMUPDATE',
    );
  });
});
