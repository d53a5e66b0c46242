import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { anyStatus, readReply } from '../core/api';
import { NetworkCalls } from '../core/NetworkCalls';
import { useNavigator, useWillPop, type NavigatorState } from '../core/navigator';
import { PAYMENT_FRAME_HOST, startTransaction, type GatewayResult } from '../platform/paymentGateway';
import { PageBar } from '../ui/PageBar';
import { openStoreHome, resetCartAndDelivery } from './leaveCart';
import { PaymentCheckReply, paymentCheckMap, type TransactionMap } from './paymentCheck';
import { Page } from '../ui/Page';
import { colors } from '../theme';

export const NOT_CONFIRMED = 'Payment Not Confirmed';
export const NOT_CONFIRMED_TEXT =
  'We could not confirm your payment. Please look in My Order History before you pay again. Your cart is kept.';
export const USER_CANCEL = 'User Cancel Transaction';
export const NOT_COMPLETED = 'The payment was not completed.';

interface Verdict {
  status: string;
  message: string;
}

const unconfirmed = (serverText = ''): Verdict => ({
  status: NOT_CONFIRMED,
  message: serverText ? `${serverText}\n${NOT_CONFIRMED_TEXT}` : NOT_CONFIRMED_TEXT,
});

/** A result without the gateway's transaction fields: the shopper left the gateway's page. */
const userCancelled = (result: GatewayResult) => result.response == null;

/**
 * The gateway's transaction and the server's check of it. Only the server's "SUCCESS" costs the
 * member the cart; every outcome that is not a clear verdict says the payment is unconfirmed.
 * Undefined only when the shopper left (the signal aborted).
 */
async function initPayment(
  map: TransactionMap,
  signal: AbortSignal,
  navigator: NavigatorState,
): Promise<Verdict | undefined> {
  let result: GatewayResult;
  try {
    result = await startTransaction(
      {
        mid: map.mid,
        orderId: map.orderId,
        txnToken: map.txnToken,
        amount: map.amount,
        callbackUrl: map.callbackUrl,
        isStaging: map.isStaging,
      },
      signal,
    );
  } catch {
    return signal.aborted ? undefined : unconfirmed();
  }
  if (signal.aborted) return undefined;
  const check = paymentCheckMap(map.orderId, result);
  if (!check) return unconfirmed();
  const r = readReply(await new NetworkCalls(navigator).callPaymentCheck(check), PaymentCheckReply, {
    accept: anyStatus,
  });
  if (r.kind !== 'ok') return unconfirmed();
  const { Status, Msg } = r.record;
  if (Status === 'SUCCESS') {
    void resetCartAndDelivery().catch(() => undefined);
    return { status: 'Transaction Success', message: Msg ?? '' };
  }
  if (Status === 'FAILED')
    return {
      status: 'Transaction Failed',
      message: Msg || (userCancelled(result) ? USER_CANCEL : NOT_COMPLETED),
    };
  return unconfirmed(Msg ?? '');
}

/** The online end of an order: the gateway's transaction, then the server's verdict. */
export function CheckOutSuccess({ map }: { map: TransactionMap }) {
  const navigator = useNavigator();
  const [verdict, setVerdict] = useState<Verdict | null>(null);
  const run = useRef<{ started: boolean; alive: boolean; controller: AbortController } | null>(null);

  useEffect(() => {
    const r = (run.current ??= { started: false, alive: true, controller: new AbortController() });
    r.alive = true;
    if (!r.started) {
      r.started = true;
      void initPayment(map, r.controller.signal, navigator).then(
        (v) => v && setVerdict(v),
        () => setVerdict(unconfirmed()),
      );
    }
    return () => {
      r.alive = false;
      // A remount in the same tick (a development double run) keeps the transaction.
      setTimeout(() => !r.alive && r.controller.abort(), 0);
    };
  }, [map, navigator]);

  useWillPop(() => {
    run.current?.controller.abort();
    openStoreHome(navigator);
    return false;
  });

  return (
    <Page bg={colors.white} sx={{ minHeight: 'auto' }}>
      <PageBar title="Order Status" />
      {/* The gateway's frame sits here, below the bar, so the back arrow stays in reach. */}
      <Box {...{ [PAYMENT_FRAME_HOST]: '' }} sx={{ position: 'relative', flex: 1 }}>
        {verdict ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 12, px: 3 }}>
            <Typography sx={{ fontSize: 22, fontWeight: 600, textAlign: 'center' }}>
              {verdict.status}
            </Typography>
            <Typography sx={{ fontSize: 18, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
              {verdict.message || USER_CANCEL}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 12 }}>
            <CircularProgress aria-label="Waiting for the payment" />
          </Box>
        )}
      </Box>
    </Page>
  );
}
