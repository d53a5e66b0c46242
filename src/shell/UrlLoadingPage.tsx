import { useEffect, useMemo, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { config } from '../config';
import * as z from 'zod/mini';
import { optText } from '../core/records';
import { useRouteArgs } from '../core/routeArgs';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { Page } from '../ui/Page';

/** The invoice page's address for one invoice; the id only ever lands in the "VoucherNo" query value. */
export function invoicePageAddress(invId: string): string {
  const url = new URL(config.invoicePageUrl, location.href);
  url.searchParams.set('VoucherNo', invId);
  return url.href;
}

/**
 * Sandbox of the invoice frame: scripts and forms for the report page, but no pop-ups and
 * no navigation of the app. A page of the app's own origin gets no same-origin access, so it
 * cannot lift its own sandbox.
 */
export function invoiceSandbox(address: string): string {
  const tokens = ['allow-scripts', 'allow-forms'];
  if (new URL(address).origin !== location.origin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * Browsers report a frame that could not be fetched as loaded (with an error page), so the
 * host is asked once alongside the frame: a network or certificate failure there counts as
 * a failed load.
 */
async function reachable(address: string): Promise<boolean> {
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

const InvoiceArgs = z.object({ invId: optText });
const NO_INVOICE = { invId: '' };

/** The invoice of an order, shown in an embedded frame of the point-of-sale invoice page. */
export function UrlLoadingPage() {
  const { invId } = useRouteArgs(InvoiceArgs, NO_INVOICE);
  const address = useMemo(() => invoicePageAddress(invId), [invId]);
  const [state, setState] = useState<LoadState>('loading');
  const frameLoaded = useRef(false);
  const hostOk = useRef<boolean | null>(null);
  const settled = useRef(false);

  const settle = (next: LoadState) => {
    if (settled.current) return;
    settled.current = true;
    setState(next);
  };

  useEffect(() => {
    let mounted = true;
    frameLoaded.current = false;
    hostOk.current = null;
    settled.current = false;
    void reachable(address).then((ok) => {
      if (!mounted) return;
      hostOk.current = ok;
      if (!ok) settle('failed');
      else if (frameLoaded.current) settle('loaded');
    });
    return () => {
      mounted = false;
      settled.current = true;
    };
  }, [address]);

  const onLoad = () => {
    frameLoaded.current = true;
    if (hostOk.current) settle('loaded');
  };

  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      <Box sx={{ flex: 1, position: 'relative', minHeight: 0 }}>
        <Box
          component="iframe"
          title="Invoice"
          src={address}
          sandbox={invoiceSandbox(address)}
          onLoad={onLoad}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            border: 0,
            visibility: state === 'loaded' ? 'visible' : 'hidden',
          }}
        />
        {state !== 'loaded' && (
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Box sx={{ height: 80, display: 'flex', alignItems: 'center' }}>
              <CircularProgress color="secondary" thickness={4} aria-label="Loading invoice" />
            </Box>
          </Box>
        )}
      </Box>
    </Page>
  );
}
