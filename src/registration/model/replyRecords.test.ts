/*
 * Checks that the two flat registration replies accept only texts, and that their writers give
 * back the same keys. Both go through the `read` helper straight from objects, without JSON text
 * or `readJson`.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { RegistrationOTPResult, registrationOTPResultToJson } from './RegistrationOTPResult';
import { RegistrationResult, registrationResultToJson } from './RegistrationResult';

/**
 * `safeParse` reports a failure through `success` instead of throwing, so the tests can compare it
 * directly.
 */
const read = <T extends z.ZodMiniType>(schema: T, json: unknown) => z.safeParse(schema, json);

describe('RegistrationOTPResult', () => {
  // A failed read makes the `&&` expression false, which cannot equal the expected object, so the
  // test still fails clearly. Absent and null keys both come out as null.
  it('reads the six texts, "$id" ignored, absent and null keys left empty', () => {
    const r = read(RegistrationOTPResult, { $id: '1', result: 'Success', OTP: '123456', EmailOTP: null });
    expect(r.success && registrationOTPResultToJson(r.data)).toEqual({
      result: 'Success',
      OTP: '123456',
      SMSresult: null,
      Msg: null,
      EmailOTP: null,
      MailingDispatch: null,
    });
  });

  it.each([
    ['OTP', 123456],
    ['EmailOTP', ['654321']],
    ['result', { ok: true }],
  ])('fails on %s that is not text', (key, value) => {
    expect(read(RegistrationOTPResult, { result: 'Success', [key]: value }).success).toBe(false);
  });
});

describe('RegistrationResult', () => {
  it('reads its three texts and writes them back', () => {
    const json = { result: 'Success', KVRNo: '100000001010', PurchaseLimitFromMaster: '5000' };
    const r = read(RegistrationResult, { $id: '9', ...json });
    expect(r.success && registrationResultToJson(r.data)).toEqual(json);
  });

  // Numbers are rejected, not converted: the member number 100000001010 is accepted only as the
  // text '100000001010'.
  it.each([
    ['KVRNo', 100000001010],
    ['PurchaseLimitFromMaster', 5000],
  ])('fails on %s as a number', (key, value) => {
    expect(read(RegistrationResult, { result: 'Success', [key]: value }).success).toBe(false);
  });
});
