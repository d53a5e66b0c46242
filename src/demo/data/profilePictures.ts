// Profile pictures sent to the demo's "MobUpdateProfilePic". Kept for the browser tab (session
// storage), served at the address the upload answers, and carried as the member's "ProfPic".
import { demoMembers, findMember, type DemoMember } from './members';

interface StoredPicture {
  path: string;
  type: string;
  base64: string;
}

const STORE_KEY = 'demo.profilePictures';
const initialPics = new Map(demoMembers.map((m) => [m, m.dashboard.ProfPic]));
let pictures: Record<string, StoredPicture> = {};

function storage(): Storage | null {
  return typeof sessionStorage === 'undefined' ? null : sessionStorage;
}

function load(): void {
  try {
    pictures = (JSON.parse(storage()?.getItem(STORE_KEY) ?? '{}') as Record<string, StoredPicture>) ?? {};
  } catch {
    pictures = {};
  }
  for (const [userNo, pic] of Object.entries(pictures)) {
    const m = findMember(userNo);
    if (m) m.dashboard.ProfPic = pic.path;
  }
}
load();

function save(): void {
  try {
    storage()?.setItem(STORE_KEY, JSON.stringify(pictures));
  } catch {
    // storage full: the pictures last until the page is reloaded
  }
}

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
  pictures[m.UserNo] = { path, type: image.type, base64 };
  m.dashboard.ProfPic = path;
  save();
  return path;
}

/** The stored picture served at `path`. */
export function pictureAt(path: string): { type: string; bytes: Uint8Array } | undefined {
  const pic = Object.values(pictures).find((p) => path.endsWith(p.path));
  if (!pic) return undefined;
  return { type: pic.type, bytes: Uint8Array.from(atob(pic.base64), (c) => c.charCodeAt(0)) };
}

/** The seeded pictures again. */
export function resetProfilePictures(): void {
  pictures = {};
  for (const [m, pic] of initialPics) {
    if (pic === undefined) delete m.dashboard.ProfPic;
    else m.dashboard.ProfPic = pic;
  }
  storage()?.removeItem(STORE_KEY);
}
