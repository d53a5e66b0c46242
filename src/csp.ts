// The Content-Security-Policy of a build, made from its build settings (vite.config.ts puts it
// into index.html). Each host the app talks to or frames comes from one setting; a new host is
// one more setting name in HOSTS.

type Env = Record<string, string | undefined>;

/** The build settings naming a host of each directive. Unset ones fall back to the app's own origin. */
export const HOSTS = {
  'connect-src': ['VITE_API_BASE_URL', 'VITE_IP_ECHO_URL', 'VITE_PAYMENT_CHECK_URL', 'VITE_SHORT_LINK_URL'],
  'frame-src': ['VITE_INVOICE_PAGE_URL', 'VITE_PG_CHECKOUT_URL'],
  // Product pictures may come from the API's own host, also when it is not served over https.
  'img-src': ['VITE_API_BASE_URL'],
} as const;

/** The origin of an absolute address; none for an unset or relative one. */
function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

function sources(env: Env, settings: readonly string[]): string[] {
  const list = new Set(["'self'"]);
  for (const name of settings) {
    const origin = originOf(env[name]);
    if (origin) list.add(origin);
  }
  return [...list];
}

/**
 * The headers the host sends with the app's HTML, so that no page can frame the app; a meta tag
 * cannot carry frame-ancestors. The demo checkout and invoice pages, which the app frames, allow
 * their own origin.
 */
export function frameHeaders(framedByApp: boolean): Record<string, string> {
  return framedByApp
    ? { 'Content-Security-Policy': "frame-ancestors 'self'", 'X-Frame-Options': 'SAMEORIGIN' }
    : { 'Content-Security-Policy': "frame-ancestors 'none'", 'X-Frame-Options': 'DENY' };
}

/**
 * The policy text for a build with the settings `env`; `inlineScripts` are the sources
 * (`'sha256-…'`) of the scripts written into its HTML.
 */
export function contentSecurityPolicy(env: Env, inlineScripts: readonly string[] = []): string {
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    // sql.js compiles the SQLite engine from WebAssembly.
    'script-src': ["'self'", ...inlineScripts, "'wasm-unsafe-eval'"],
    // The cart's database runs in a worker of the app's own origin.
    'worker-src': ["'self'"],
    // Emotion (MUI) writes its styles into <style> elements and style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'connect-src': sources(env, HOSTS['connect-src']),
    // The payment frame follows the gateway to any bank page (3-D Secure), so every https page.
    'frame-src': [...sources(env, HOSTS['frame-src']), 'https:'],
    'img-src': [...sources(env, HOSTS['img-src']), 'data:', 'blob:', 'https:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list.join(' ')}`)
    .join('; ');
}

/**
 * The connections a build's HTML opens before any script has run: to the API host, once for its
 * data (CORS) and once for the pictures the replies name there. None for a demo build.
 */
export function preconnects(env: Env): { href: string; crossorigin: boolean }[] {
  const origin = originOf(env.VITE_API_BASE_URL);
  return origin
    ? [
        { href: origin, crossorigin: true },
        { href: origin, crossorigin: false },
      ]
    : [];
}
