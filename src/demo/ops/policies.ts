/*
 * Serves a policy text as a list of one item or none, so the caller reads the same shape whether
 * or not the lookup matched.
 */
import type { RequestHandler } from 'msw';
import { findPolicy } from '../data/policies';
import { operation, reply, withId } from '../util';

/** "MobGetViomStrPolicies": the one policy text filed under the three names; an empty list else. */
const mobGetViomStrPolicies = operation('MobGetViomStrPolicies', (body) => {
  // Another action skips the lookup and ends in the same empty list, not in an error.
  const p =
    body.action === 'Policy' ? findPolicy(body.userType, body.policyTypeName, body.routingName) : undefined;
  const items = p
    ? [
        withId({
          Pid: p.Pid,
          PolicyTypeName: p.policyTypeName,
          UserType: p.userType,
          PolicyDescription: p.html,
        }),
      ]
    : [];
  return reply(withId({ MobGetViomStrPolicies: items }));
});

export const handlers: RequestHandler[] = [mobGetViomStrPolicies];
