import { isIos } from '../platform/device';
import { appNavigator } from '../core/navigator';
import { getInitialLink, onLinkOpened } from '../platform/dynamicLinks';

/** The sponsor's member number of a referral link; null for any other link. */
export function referralId(link: string, base: string = import.meta.env.BASE_URL): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const prefix = base.replace(/\/+$/, '');
  let path = url.pathname;
  if (prefix && path.startsWith(`${prefix}/`)) path = path.slice(prefix.length);
  if (path !== '/referral') return null;
  return url.searchParams.get('Id') || null;
}

/** Opens the sponsor check for a referral link; every other link from outside is ignored. */
export function handleLink(link: string | null | undefined): void {
  if (!link) return;
  const id = referralId(link);
  if (id === null) return;
  void appNavigator.pushNamed('/referral', { id, isDeepLink: true });
}

let started = false;

/** Handles the link that started the app and every later one, for the rest of the run. */
export async function initDynamicLinks(): Promise<void> {
  if (started) return;
  started = true;
  if (isIos()) await new Promise((r) => setTimeout(r, 2000));
  onLinkOpened(handleLink);
  handleLink(await getInitialLink());
}

/** Test helper. */
export function resetDynamicLinks(): void {
  started = false;
}
