/*
 * Reads a member's profile record, stores an uploaded picture and serves it back. An upload passes
 * the member check and the picture check before storePicture returns the address, and the GET
 * handler later finds the picture by that address. The record is looked up by numeric id, the
 * upload by member number.
 */
import { http, HttpResponse, type RequestHandler } from 'msw';
import { findMember } from '../data/members';
import { imageTypeOf, pictureAt, storePicture } from '../data/profilePictures';
import { findMemberById, profileRecord } from '../data/profiles';
import { operation, reply, withId } from '../util';

/** "MobgetKVRDetails": the record of the member whose numeric id is "kVRId". */
const mobGetKVRDetails = operation('MobgetKVRDetails', (body) => {
  const member = findMemberById(body.kVRId);
  return reply(withId({ getKVRDetails: member ? [withId(profileRecord(member))] : [] }));
});

/** "MobUpdateProfilePic": keeps the picture of member "KVRNo" and answers where it is served. */
const mobUpdateProfilePic = operation('MobUpdateProfilePic', (body) => {
  const member = findMember(body.KVRNo);
  if (!member) return reply(withId({ Status: 'FAILED', Msg: 'Invalid KVR No', imagePath: '' }));
  // The type is worked out from the data itself; anything but text, or data of no recognised type,
  // is refused before it is stored.
  const image = typeof body.ImageData === 'string' ? imageTypeOf(body.ImageData) : undefined;
  if (!image) return reply(withId({ Status: 'FAILED', Msg: 'Please select a valid picture', imagePath: '' }));
  // The cast holds because "image" is set only when ImageData is a string.
  const imagePath = storePicture(member, body.ImageData as string, image);
  return reply(withId({ Status: 'SUCCESS', Msg: 'Profile Picture Updated Successfully', imagePath }));
});

/** The pictures stored by "MobUpdateProfilePic". */
const profilePicture = http.get('*/demo/ProfilePic/:file', ({ request }) => {
  // Looks up by the path alone, so host and query string play no part.
  const pic = pictureAt(new URL(request.url).pathname);
  if (!pic) return new HttpResponse(null, { status: 404 });
  return new HttpResponse(pic.bytes, { headers: { 'content-type': pic.type } });
});

export const handlers: RequestHandler[] = [mobGetKVRDetails, mobUpdateProfilePic, profilePicture];
