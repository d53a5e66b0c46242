import * as z from 'zod/mini';
import { optText, text } from '../../core/records';

/** Reply of "MobUpdateProfilePic": "SUCCESS" under "Status" when the picture was stored. */
export const ProfilePicReply = z.object({ Status: text, Msg: optText, imagePath: optText });
export type ProfilePicReply = z.output<typeof ProfilePicReply>;
