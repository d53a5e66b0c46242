import { Box, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { anyStatus, readReply } from '../core/api';
import { NetworkCalls } from '../core/NetworkCalls';
import { useNavigator, useWillPop, withName, type NavigatorState } from '../core/navigator';
import { startTransaction } from '../platform/paymentGateway';
import { PageBar } from '../ui/PageBar';
import { resetCartAndDelivery } from './OrderSuccess';
import { PaymentCheckReply, paymentCheckMap, type TransactionMap } from './paymentCheck';

interface Verdict {
  status: string | null;
  message: string;
}

async function initPayment(
  map: TransactionMap,
  signal: AbortSignal,
  navigator: NavigatorState,
): Promise<Verdict | undefined> {
  let result;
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
    return undefined;
  }
  const check = paymentCheckMap(map.orderId, result);
  if (!check || signal.aborted) return undefined;
  const r = readReply(await new NetworkCalls(navigator).callPaymentCheck(check), PaymentCheckReply, {
    accept: anyStatus,
  });
  if (r.kind !== 'ok') return undefined;
  const { Status, Msg } = r.record;
  // Only a confirmed payment costs the member the cart.
  if (Status === 'SUCCESS') void resetCartAndDelivery().catch(() => undefined);
  return {
    status: Status === 'SUCCESS' ? 'Transaction Success' : Status === 'FAILED' ? 'Transaction Failed' : null,
    message: Msg ?? '',
  };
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
      void initPayment(map, r.controller.signal, navigator).then((v) => v && setVerdict(v));
    }
    return () => {
      r.alive = false;
      // A remount in the same tick (a development double run) keeps the transaction.
      setTimeout(() => !r.alive && r.controller.abort(), 0);
    };
  }, [map, navigator]);

  useWillPop(() => {
    run.current?.controller.abort();
    void navigator.pushNamedAndRemoveUntil('/HomeScreen', withName('/Dashboeard'));
    return false;
  });

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageBar title="Order Status" />
      {verdict && (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 12, px: 3 }}>
          <Typography sx={{ fontSize: 22, fontWeight: 600, textAlign: 'center' }}>
            {verdict.status ?? 'Transaction Failed'}
          </Typography>
          <Typography sx={{ fontSize: 18, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
            {verdict.message || 'User Cancel Transaction'}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
