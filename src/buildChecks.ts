// Checks of a build's settings, run by vite.config.ts before anything is built.

type Env = Record<string, string | undefined>;

/** What a build for a real server cannot do without: the gateway's checkout page, merchant id and callback host. */
export const REAL_SERVER_NEEDS = [
  'VITE_PG_CHECKOUT_URL',
  'VITE_PG_MERCHANT_ID',
  'VITE_PG_CALLBACK_HOST',
] as const;

/** The settings a build lacks; none for a demo build (no `VITE_API_BASE_URL`). */
export function missingSettings(env: Env): string[] {
  if (!env.VITE_API_BASE_URL) return [];
  return REAL_SERVER_NEEDS.filter((name) => !env[name]?.trim());
}

/** Throws the build error that names the missing settings. */
export function checkBuildSettings(env: Env): void {
  const missing = missingSettings(env);
  if (missing.length > 0)
    throw new Error(
      `VITE_API_BASE_URL names a real server, but ${missing.join(', ')} ${missing.length > 1 ? 'are' : 'is'} not set: ` +
        'the payment would go to the demo gateway. Set them for this build.',
    );
}
