// Profile pictures sent to the demo's "MobUpdateProfilePic". Kept for the browser tab, served at
// the address the upload answers, and carried as the member's "ProfPic".
import type { DemoMember } from './members';
import { saveTab, tab } from '../tabStore';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The image type of Base64 bytes by their signature; undefined when they are not a picture. */
export function imageTypeOf(base64: string): { type: string; ext: string } | undefined {
  if (!base64 || !BASE64.test(base64)) return undefined;
  const head = atob(base64.slice(0, 16));
  const bytes = (n: number) => Array.from(head.slice(0, n), (c) => c.charCodeAt(0));
  const starts = (sig: number[]) => sig.every((b, i) => bytes(sig.length)[i] === b);
  if (starts([0xff, 0xd8, 0xff])) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { type: 'image/png', ext: 'png' };
  if (head.startsWith('GIF8')) return { type: 'image/gif', ext: 'gif' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

/** Keeps `base64` as the member's picture; returns the address it is served at. */
export function storePicture(m: DemoMember, base64: string, image: { type: string; ext: string }): string {
  const path = `demo/ProfilePic/${m.UserNo}_${Date.now().toString(36)}.${image.ext}`;
  tab().pictures[m.UserNo] = { path, type: image.type, base64 };
  saveTab();
  return path;
}

/** The member's "ProfPic": the picture uploaded in the tab, else the seeded one. */
export function profilePictureOf(m: DemoMember): string | undefined {
  return tab().pictures[m.UserNo]?.path ?? m.dashboard.ProfPic;
}

/** The stored picture served at `path`. */
export function pictureAt(path: string): { type: string; bytes: Uint8Array } | undefined {
  const pic = Object.values(tab().pictures).find((p) => path.endsWith(p.path));
  if (!pic) return undefined;
  return { type: pic.type, bytes: Uint8Array.from(atob(pic.base64), (c) => c.charCodeAt(0)) };
}
