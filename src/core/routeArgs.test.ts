/*
 * Runs readRouteArgs on fitting and unfitting arguments: optText fills in a missing key with an
 * empty text, while a value of the wrong type gives up the whole argument for the fallback.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { optText } from './records';
import { readRouteArgs } from './routeArgs';

const Sponsor = z.object({ IntroducerID: optText, IntroducerName: optText });
const NONE = { IntroducerID: '', IntroducerName: '' };

describe('route arguments', () => {
  it.each([
    [
      { IntroducerID: '100000001001', IntroducerName: 'Asha' },
      { IntroducerID: '100000001001', IntroducerName: 'Asha' },
    ],
    [{ IntroducerID: '100000001001' }, { IntroducerID: '100000001001', IntroducerName: '' }],
    [{ IntroducerID: 100000001001, IntroducerName: 'Asha' }, NONE],
    ['100000001001', NONE],
    [undefined, NONE],
    [null, NONE],
  ])('%j reads as %j', (args, read) => {
    expect(readRouteArgs(Sponsor, args, NONE)).toEqual(read);
  });

  it('hands back the fallback itself for a wrong argument', () => {
    // toBe compares identity, which toEqual above does not: an equal copy of the fallback would
    // fail here.
    expect(readRouteArgs(Sponsor, 7, NONE)).toBe(NONE);
  });
});
