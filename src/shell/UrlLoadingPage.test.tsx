/*
 * Tests the invoice page at three levels: the address built from an id, the sandbox tokens chosen
 * for that address, and the page with its frame and spinner. The page tests open it by its route
 * and fire the frame's load event by hand. A console spy is set up for each of them, as several
 * expect no output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { renderScreen } from '../test/render';
import { config } from '../config';
import { invoicePageAddress, invoiceSandbox } from './UrlLoadingPage';
import { settle } from '../test/settle';

/**
 * Throws when the frame is missing, so the page has to be open already.
 */
const frame = () => screen.getByTitle('Invoice') as HTMLIFrameElement;

/** Opens the invoice page by its route above a first page, as the order history does. */
async function open(invId: string) {
  const { navigator } = renderScreen(<p>orders</p>);
  // The push changes React state from outside an event handler, so it is wrapped in act().
  act(() => void navigator.pushNamed('/UrlLoadingPage', { invId }));
  await screen.findByTitle('Invoice');
  return navigator;
}

describe('invoicePageAddress', () => {
  // Each id holds characters that mean something in an address. Left unescaped, the plus would be
  // read as a space, and "x&VoucherNo=other#frag" would add a second parameter and a fragment.
  it.each([
    ['plain', 'INV123'],
    ['Base64 with plus, slash and padding', 'a+b/c=='],
    ['query characters', 'x&VoucherNo=other#frag'],
    ['a path and a host', '//evil.example/x?y'],
  ])('puts an id (%s) whole into "VoucherNo" of the invoice page', (_name, id) => {
    const url = new URL(invoicePageAddress(id));
    const base = new URL(config.invoicePageUrl);
    expect(url.origin + url.pathname).toBe(base.origin + base.pathname);
    // Listing the keys catches a doubled VoucherNo, which get() would hide by returning the first.
    expect([...url.searchParams.keys()]).toEqual(['VoucherNo']);
    expect(url.searchParams.get('VoucherNo')).toBe(id);
    expect(url.hash).toBe('');
  });

  it('fills an address that already ends in "VoucherNo="', () => {
    // The config object is shared, so the old address is put back in finally even when the
    // assertion fails.
    const saved = config.invoicePageUrl;
    config.invoicePageUrl = 'https://pos.example/POSRDLFILES/POSInvoiceRdlc.aspx?VoucherNo=';
    try {
      expect(invoicePageAddress('a+b')).toBe(
        'https://pos.example/POSRDLFILES/POSInvoiceRdlc.aspx?VoucherNo=a%2Bb',
      );
    } finally {
      config.invoicePageUrl = saved;
    }
  });
});

describe('invoiceSandbox', () => {
  // A framed page on the app's own origin that has both allow-scripts and allow-same-origin could
  // remove its own sandbox, so the second token is left out for that origin. Another origin may
  // have both.
  it.each([
    ['https://pos.example/i.aspx?VoucherNo=1', 'allow-scripts allow-forms allow-same-origin'],
    [`${location.origin}/i.aspx?VoucherNo=1`, 'allow-scripts allow-forms'],
  ])('%s gets "%s"', (address, tokens) => {
    expect(invoiceSandbox(address)).toBe(tokens);
  });
});

describe('UrlLoadingPage', () => {
  let log: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    log = vi.spyOn(console, 'log');
  });
  afterEach(() => log.mockRestore());
  // Collects the first argument of each console.log call.
  const lines = () => log.mock.calls.map((c: unknown[]) => c[0]);

  it('keeps the invoice hidden behind the spinner until it has loaded', async () => {
    await open('a+b/c==');
    expect(await screen.findByRole('progressbar', { name: 'Loading invoice' })).toBeVisible();
    expect(new URL(frame().src).searchParams.get('VoucherNo')).toBe('a+b/c==');
    // The frame is in the page but invisible, so it can load while the spinner shows.
    expect(frame()).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(frame());
    await waitFor(() => expect(frame()).toHaveStyle({ visibility: 'visible' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(lines()).toEqual([]);
  });

  // Browsers fire load for an error page too, so that event alone cannot prove that the invoice
  // arrived. The page's own request has to fail first, hence the wait for asked to reach 1 before
  // the event is fired.
  it('an invoice host that cannot be reached keeps the spinner, even once the frame reports loaded', async () => {
    let asked = 0;
    server.use(
      http.all('*/POSRDLFILES/POSInvoiceRdlc.aspx', () => {
        asked++;
        return HttpResponse.error();
      }),
    );
    await open('INV1');
    await waitFor(() => expect(asked).toBe(1));
    await settle();
    fireEvent.load(frame());
    await settle();
    expect(screen.getByRole('progressbar', { name: 'Loading invoice' })).toBeVisible();
    expect(frame()).toHaveStyle({ visibility: 'hidden' });
    expect(lines()).toEqual([]);
  });

  it('the frame runs scripts but may not navigate the app or open windows', async () => {
    await open('INV1');
    const tokens = frame().getAttribute('sandbox')!.split(' ');
    expect(tokens).toContain('allow-scripts');
    // A sandboxed frame is denied whatever its token list leaves out, so a missing token is the
    // ban itself.
    expect(tokens).not.toContain('allow-top-navigation');
    expect(tokens).not.toContain('allow-popups');
  });

  it('writes nothing to the console after the page has left', async () => {
    const navigator = await open('INV1');
    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByTitle('Invoice')).toBeNull());
    // Gives work still pending after the page has gone the time to finish, and to log if it were
    // going to.
    await settle();
    expect(lines()).toEqual([]);
  });
});
