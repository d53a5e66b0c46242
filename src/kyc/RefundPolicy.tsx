import { useState } from 'react';
import { SLOW } from '../core/NetworkCalls';
import * as z from 'zod/mini';
import { optText } from '../core/records';
import { useRouteArgs } from '../core/routeArgs';
import { ToastMsg } from '../ui/ToastMsg';
import type { PolicyKey } from './api/getPolicy';
import { useOnOpen } from './useOnOpen';
import { PolicyView, usePolicyText } from './parts/PolicyPage';

const PolicyArgs = z.object({ policytype: optText, routename: optText, usertype: optText });
const NO_POLICY = { policytype: '', routename: '', usertype: '' };

/** One page for the drawer's policy texts, chosen by "policytype", "routename" and "usertype". */
export function RefundPolicy() {
  const args = useRouteArgs(PolicyArgs, NO_POLICY);
  const [policyName, setPolicyName] = useState('');
  const text = usePolicyText(
    (): PolicyKey => ({
      userType: args.usertype,
      policyTypeName: args.policytype,
      routingName: args.routename,
    }),
    () => ToastMsg.centred6s(SLOW),
  );
  // After the request has started: the title is the blank alone until then.
  useOnOpen(() => setPolicyName(args.policytype));
  return <PolicyView title={`${policyName} `.toUpperCase()} text={text} />;
}
