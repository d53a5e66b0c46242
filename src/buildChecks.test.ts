/*
 * Checks which gateway settings a build must have: none without a server address, all three with
 * one.
 */
import { describe, expect, it } from 'vitest';
import { checkBuildSettings, missingSettings } from './buildChecks';

const gateway = {
  VITE_PG_CHECKOUT_URL: 'https://pg.example/checkout',
  VITE_PG_MERCHANT_ID: 'MERCHANT000000000001',
  VITE_PG_CALLBACK_HOST: 'https://pg.example',
};

describe('build settings check', () => {
  it('a demo build needs nothing', () => {
    expect(() => checkBuildSettings({})).not.toThrow();
  });

  // A merchant id of one blank counts as lacking, because values are trimmed before they are
  // tested.
  it.each([
    [{}, ['VITE_PG_CHECKOUT_URL', 'VITE_PG_MERCHANT_ID', 'VITE_PG_CALLBACK_HOST']],
    [{ ...gateway, VITE_PG_MERCHANT_ID: ' ' }, ['VITE_PG_MERCHANT_ID']],
    [gateway, []],
  ])('a real-server build with %o lacks %o', (settings, missing) => {
    const env = { VITE_API_BASE_URL: 'https://api.example/api/Common/', ...settings };
    expect(missingSettings(env)).toEqual(missing);
    // `toThrow` looks for this text inside the message, so the names must appear there in the same
    // order.
    if (missing.length) expect(() => checkBuildSettings(env)).toThrow(missing.join(', '));
    else expect(() => checkBuildSettings(env)).not.toThrow();
  });
});
