import type { RequestHandler } from 'msw';
import { findMemberById, profileRecord } from '../data/profiles';
import { operation, reply, withId } from '../util';

/** "MobgetKVRDetails": the record of the member whose numeric id is "kVRId". */
const mobGetKVRDetails = operation('MobgetKVRDetails', (body) => {
  const member = findMemberById(body.kVRId);
  return reply(withId({ getKVRDetails: member ? [withId(profileRecord(member))] : [] }));
});

export const handlers: RequestHandler[] = [mobGetKVRDetails];
