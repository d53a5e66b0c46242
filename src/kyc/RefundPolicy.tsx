import { useState } from 'react';
import { SLOW } from '../core/NetworkCalls';
import { routeArgText, useRouteArgs } from '../core/navigator';
import { ToastMsg } from '../ui/ToastMsg';
import type { PolicyKey } from './api/getPolicy';
import { useOnOpen } from './useOnOpen';
import { PolicyView, usePolicyText } from './PolicyPage';

/** One page for the drawer's policy texts, chosen by "policytype", "routename" and "usertype". */
export function RefundPolicy() {
  const args = useRouteArgs();
  const [policyName, setPolicyName] = useState('');
  const text = usePolicyText(
    (): PolicyKey => ({
      userType: routeArgText(args, 'usertype'),
      policyTypeName: routeArgText(args, 'policytype'),
      routingName: routeArgText(args, 'routename'),
    }),
    () => ToastMsg.centred6s(SLOW),
  );
  // After the request has started: the title is the blank alone until then.
  useOnOpen(() => setPolicyName(routeArgText(args, 'policytype')));
  return <PolicyView title={`${policyName} `.toUpperCase()} text={text} />;
}
