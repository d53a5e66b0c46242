/*
 * Checks how two records read keys that are present, null, absent or of the wrong type, and that a
 * password-change result survives being read and written back.
 */
import { describe, expect, it } from 'vitest';
import { ChangePasswordResult, changePasswordResultToJson } from './ChangePasswordResult';
import { SecuQuestionModel } from './SecuQuestionModel';

describe('SecuQuestionModel.fromJosn', () => {
  it('reads "$id", "SQId" and "Question"', () => {
    expect(SecuQuestionModel.fromJosn({ $id: '4', SQId: '2', Question: 'Pet name?' })).toEqual({
      id: '4',
      SQId: '2',
      Question: 'Pet name?',
    });
    // `SQId` is null while `$id` and `Question` are absent; both cases must come out as null.
    expect(SecuQuestionModel.fromJosn({ SQId: null })).toEqual({ id: null, SQId: null, Question: null });
  });

  it('fails on a key that is not a text', () => {
    expect(() => SecuQuestionModel.fromJosn({ $id: '4', SQId: 2, Question: 'x' })).toThrow();
  });
});

describe('ChangePasswordResult', () => {
  it('reads the reply into lower-case fields and writes it back under the server keys', () => {
    const json = {
      Res: 'SUCCESS',
      Msg: 'done',
      Id: 7,
      UserNo: '100000000013',
      FirstName: 'Arjun',
      UserType: 1,
      cc: 2.5,
      Pincode: '700001',
      OTP: '',
      FNumber: 'F7',
    };
    // The added `$id` is not in the schema and gets dropped, so the written JSON can equal `json`
    // without it.
    const r = ChangePasswordResult.parse({ $id: '1', ...json });
    expect(r).toMatchObject({ res: 'SUCCESS', msg: 'done', id: 7, userNo: '100000000013', fNumber: 'F7' });
    expect(changePasswordResultToJson(r)).toEqual(json);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(changePasswordResultToJson(r))).toEqual(Object.keys(json));
  });

  // Each row holds a single bad key, as absent ones are accepted. The text "7" is not converted to
  // a number.
  it.each([{ Id: '7' }, { cc: '2.5' }, { Res: 1 }])('fails on %j', (json) => {
    expect(() => ChangePasswordResult.parse(json)).toThrow();
  });
});
