/*
 * Checks how registration replies become records, from single option entries up to whole replies.
 * The PAN reply is read in two stages: `readJson` with the loose `PanCheckReply`, then
 * `readPanCheckLists`, which parses the lists and throws on bad data. The proof-type reply is read
 * in one stage, where a bad value makes `readJson` return undefined instead. Inputs pass through
 * `JSON.stringify`, so a key set to undefined reaches the reader as a missing key.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../core/records';
import { DispatchdetailsModel } from './DispatchdetailsModel';
import { MOBRegInputResult, mobRegInputResultToJson } from './MOBRegInputResult';
import { NationalitiyModel } from './NationalitiyModel';
import { NationalityOthers } from './NationalityOthers';
import { PanCheckReply, readPanCheckLists } from './PanCheckReply';

describe('option records', () => {
  it.each([
    [
      () => DispatchdetailsModel.fromJosn({ $id: '3', Did: '1', Name: 'By Courier' }),
      { Did: '1', DName: 'By Courier' },
    ],
    [
      () => NationalitiyModel.formJson({ $id: '4', Code: 'D', Name: 'Indian' }),
      { Code: 'D', Name: 'Indian' },
    ],
    [
      () => NationalityOthers.fromJson({ $id: '5', NOId: '1', Name: 'Nepalese' }),
      { NoId: '1', Name: 'Nepalese' },
    ],
    [() => NationalityOthers.fromJson({}), { NoId: null, Name: null }],
  ])('read their keys', (read, expected) => {
    expect(read()).toEqual(expected);
  });

  // The cases stay uncalled functions so that the throw happens inside `expect`. The second one
  // shows that "$id" must be a text too, although the record drops it.
  it.each([
    () => DispatchdetailsModel.fromJosn({ Did: 1, Name: 'By Courier' }),
    () => NationalitiyModel.formJson({ $id: 4, Code: 'D', Name: 'Indian' }),
    () => NationalityOthers.fromJson('Nepalese'),
  ])('fail on a value that is not a text, or an entry that is not an object', (read) => {
    expect(read).toThrow();
  });
});

describe('readPanCheckLists', () => {
  // Builds a good reply and lays `over` on top, so each case changes one key. The lists survive
  // this first read because `PanCheckReply` is a loose object that keeps unknown keys.
  const reply = (over: object = {}) =>
    readJson(
      PanCheckReply,
      JSON.stringify({
        result: 'Success',
        KvrDispatchdetails: [{ $id: '2', Did: '1', Name: 'By Courier' }],
        KvrSecuQuestions: [{ $id: '3', SQId: '7', Question: 'Pet name?' }],
        KVRNationality: [
          { Code: 'D', Name: 'Indian' },
          { Code: 'F', Name: 'Others' },
        ],
        NationalityOthers: [],
        PANname: 'Shri Ravi Kumar',
        ...over,
      }),
    )!;

  // The empty "NationalityOthers" list shows that a placeholder stands even when the server sends
  // no entries, so position 0 exists in each list.
  it('puts each placeholder first, then the entries in the reply order', () => {
    expect(readPanCheckLists(reply())).toEqual({
      dispatchList: [
        { Did: '0', DName: 'Select Documents Dispatch Mode' },
        { Did: '1', DName: 'By Courier' },
      ],
      questionList: [
        { id: '0', SQId: '0', Question: 'Select Security Question *' },
        { id: '3', SQId: '7', Question: 'Pet name?' },
      ],
      nationalityList: [
        { Code: '0', Name: 'Select Nationality *' },
        { Code: 'D', Name: 'Indian' },
        { Code: 'F', Name: 'Others' },
      ],
      othersList: [{ NoId: '0', Name: 'Select Others *' }],
      PANname: 'Shri Ravi Kumar',
    });
  });

  // None of these touches "result", so the first read passes and the failure comes from
  // `readPanCheckLists`. The undefined case tests a missing key, the null case a key that is
  // present without a list.
  it.each([
    { KVRNationality: undefined },
    { NationalityOthers: null },
    { KvrDispatchdetails: {} },
    { KvrSecuQuestions: ['Pet name?'] },
    { KvrDispatchdetails: [{ Did: 1, Name: 'By Courier' }] },
    { PANname: 7 },
  ])('fails on %j', (over) => {
    expect(() => readPanCheckLists(reply(over))).toThrow();
  });
});

describe('MOBRegInputResult', () => {
  it('reads both lists and the message, and writes them back', () => {
    const json = {
      MOBRegAddoutput: [{ AddressProofId: '9', AddressProofName: 'Aadhaar Card' }],
      MOBRegAgeoutput: [{ AgeProofId: '14', AgeProofName: 'PAN Card' }],
      Msg: 'SUCCESS',
    };
    const r = readJson(MOBRegInputResult, JSON.stringify({ $id: '1', ...json }))!;
    expect(r).toEqual(json);
    expect(mobRegInputResultToJson(r)).toEqual(json);
  });

  // An empty array is truthy, so the writer keeps its key, while an unset list adds nothing. "Msg"
  // is written even when null.
  it('leaves a missing or null list absent, not empty, and writes no key for it', () => {
    const r = readJson(MOBRegInputResult, JSON.stringify({ MOBRegAddoutput: [], MOBRegAgeoutput: null }))!;
    expect(r.MOBRegAddoutput).toEqual([]);
    expect(r.MOBRegAgeoutput).toBeUndefined();
    expect(r.Msg).toBeNull();
    expect(mobRegInputResultToJson(r)).toEqual({ MOBRegAddoutput: [], Msg: null });
  });

  // One bad entry spoils the whole reply: a single numeric "AddressProofId" loses the message and
  // both lists.
  it.each([{ Msg: 1 }, { MOBRegAgeoutput: ['PAN Card'] }, { MOBRegAddoutput: [{ AddressProofId: 9 }] }])(
    'fails on %j',
    (json) => {
      expect(readJson(MOBRegInputResult, JSON.stringify(json))).toBeUndefined();
    },
  );
});
