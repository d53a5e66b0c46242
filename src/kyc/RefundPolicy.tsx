import { useState } from 'react';
import { SLOW } from '../core/NetworkCalls';
import { useRouteArgs } from '../core/navigator';
import { ToastMsg } from '../ui/ToastMsg';
import type { PolicyKey } from './api/getPolicy';
import { useOnOpen } from './useOnOpen';
import { PolicyView, usePolicyText } from './PolicyPage';

/** A value of the route's argument map; a missing one, or one that is not a text, reads as "". */
function arg(args: unknown, name: string): string {
  if (!args || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>)[name];
  return typeof v === 'string' ? v : '';
}

/** One page for the drawer's policy texts, chosen by "policytype", "routename" and "usertype". */
export function RefundPolicy() {
  const args = useRouteArgs();
  const [policyName, setPolicyName] = useState('');
  const text = usePolicyText(
    (): PolicyKey => ({
      userType: arg(args, 'usertype'),
      policyTypeName: arg(args, 'policytype'),
      routingName: arg(args, 'routename'),
    }),
    () => ToastMsg.centred6s(SLOW),
  );
  // After the request has started: the title is the blank alone until then.
  useOnOpen(() => setPolicyName(arg(args, 'policytype')));
  return <PolicyView title={`${policyName} `.toUpperCase()} text={text} />;
}
