/*
 * Shows the fixed terms text through the shared policy view, and shows a short toast when the text
 * can't be loaded.
 */
import { SLOW } from '../core/NetworkCalls';
import { ToastMsg } from '../ui/ToastMsg';
import { TERMS_AND_CONDITIONS } from './api/getPolicy';
import { PolicyView, usePolicyText } from './parts/PolicyPage';

/** The terms and conditions. */
export function TermsAndConditions() {
  const text = usePolicyText(
    () => TERMS_AND_CONDITIONS,
    () => ToastMsg.Toast(SLOW),
  );
  return <PolicyView title="TERMS & CONDITIONS" text={text} />;
}
