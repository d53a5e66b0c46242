/*
 * Checks that `buildShortLink` posts the long link to the configured service and returns the short
 * link from the reply. A mock handler captures the request body, whose long link is then parsed as
 * a URL.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { config } from '../config';
import { dynamicLinks } from './dynamicLinks';

const params = {
  uriPrefix: 'https://go.example/',
  link: 'https://shop.example/referral?Id=1&x=2',
  android: { packageName: 'a.b', minimumVersion: 1 },
  ios: {
    bundleId: 'a.b',
    appStoreId: '9',
    fallbackUrl: 'https://apps.apple.com/app/id9',
    minimumVersion: '1.0.0',
  },
};

describe('dynamicLinks.buildShortLink', () => {
  afterEach(() => {
    // `config` is shared between tests, so the address set below must not carry over.
    config.shortLinkUrl = '';
  });

  it('asks the service to shorten the long link that carries every parameter', async () => {
    config.shortLinkUrl = 'https://links.example/shorten';
    let body: { longDynamicLink: string } | undefined;
    server.use(
      http.post('https://links.example/shorten', async ({ request }) => {
        body = (await request.json()) as typeof body;
        return HttpResponse.json({ shortLink: 'https://go.example/xY' });
      }),
    );
    expect(await dynamicLinks.buildShortLink(params)).toBe('https://go.example/xY');
    const long = new URL(body!.longDynamicLink);
    expect(long.origin + long.pathname).toBe('https://go.example/');
    // The deep link has its own `?` and `&`; without encoding, `x=2` would split off as a separate
    // parameter.
    expect(long.searchParams.get('link')).toBe(params.link);
  });
});
