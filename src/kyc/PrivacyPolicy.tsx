import { SLOW } from '../core/NetworkCalls';
import { ToastMsg } from '../ui/ToastMsg';
import { PRIVACY_POLICY } from './api/getPolicy';
import { PolicyView, usePolicyText } from './parts/PolicyPage';

/** The privacy policy; whatever the route was pushed with is ignored. */
export function PrivacyPolicy() {
  const text = usePolicyText(
    () => PRIVACY_POLICY,
    () => ToastMsg.centred6s(SLOW),
  );
  return <PolicyView title="PRIVACY POLICY " text={text} />;
}
