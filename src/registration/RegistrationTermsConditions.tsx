/*
 * Loads the registration terms when the page mounts and submits the new distributor's record once
 * the agreement is ticked. The submission posts `registrationMap` through `insUpdKVR`, and only a
 * result of exactly 'Success' pushes the clauses page, which gets the new number, the sponsor's
 * name and the purchase limit from that reply and the record. Two refs run beside the rendered
 * state: one keeps a second submission out while the first runs, the other drops a policy reply
 * that arrives after the page has gone.
 */
import { Box, Checkbox, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { getPolicy, policyOutcome, REGISTRATION_TERMS } from '../kyc/api/getPolicy';
import { SLOW } from '../core/NetworkCalls';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { LogoAppBar } from '../ui/loginPage';
import { SafeHtml } from '../ui/SafeHtml';
import { ToastMsg } from '../ui/ToastMsg';
import { AgreeButton } from './parts/AgreeButton';
import { insUpdKVR } from './api/insUpdKVR';
import type { TextMap } from './registrationMaps';
import { RegistrationClauses } from './RegistrationClauses';
import { Page } from '../ui/Page';

/** The registration terms, the newcomer's agreement and the submission of the new distributor. */
export function RegistrationTermsConditions({ registrationMap }: { registrationMap: TextMap }) {
  const navigator = useNavigator();
  const route = useRoute();
  const [policyText, setPolicyText] = useState('');
  const [agreed, setAgreed] = useState(false);
  // A ref changes at once, so a second click before the next render already sees the submission
  // running; state would still read false there.
  const isSubmitting = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // The cleanup leaves this false, so it has to be set again whenever the effect runs anew.
    alive.current = true;
    void getPolicy(REGISTRATION_TERMS, { showLoader: false, navigator }).then((r) => {
      if (!alive.current) return;
      const outcome = policyOutcome(r, { needsText: true });
      if (outcome.kind === 'text') setPolicyText(outcome.text);
      else if (outcome.kind === 'failed') ToastMsg.Toast(SLOW);
    });
    return () => {
      alive.current = false;
    };
  }, [navigator]);

  const onBackPressed = () => {
    navigator.removeRoute(route);
    // The route is already removed by hand, so false keeps the back key from popping as well.
    return false;
  };
  useWillPop(onBackPressed);

  const callLoginService = async () => {
    try {
      const r = await insUpdKVR(registrationMap, navigator);
      if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
      const { result, KVRNo, PurchaseLimitFromMaster } = r.record;
      if (result !== 'Success') return ToastMsg.Toast(result);
      void navigator.push(
        <RegistrationClauses
          KVRID={KVRNo ?? ''}
          SponsorName={registrationMap.sKVRName ?? ''}
          PurchaseLimit={PurchaseLimitFromMaster ?? ''}
        />,
      );
    } catch {
      ToastMsg.Toast(SLOW);
    } finally {
      // Runs after the early returns and the catch too, so a refused or failed submission can be
      // tried again.
      isSubmitting.current = false;
    }
  };

  const onSubmit = () => {
    // Tested before the flag is set; an unticked press must not leave the page locked as
    // submitting.
    if (!agreed) return ToastMsg.Toast('Select Terms & Conditions');
    if (isSubmitting.current) return;
    isSubmitting.current = true;
    void callLoginService();
  };

  return (
    <Page>
      <LogoAppBar onBack={onBackPressed} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        <Typography
          component="h1"
          sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, whiteSpace: 'pre-wrap', mb: 1 }}
        >
          {'Terms & Conditions '}
        </Typography>
        <SafeHtml html={policyText} sx={{ textAlign: 'left', minHeight: 24 }} />
        <FormControlLabel
          sx={{ mt: 1 }}
          control={<Checkbox checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />}
          label="I Agree the Terms & Conditions and Accept"
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <AgreeButton text="SUBMIT" on={agreed} onClick={onSubmit} />
        </Box>
      </Box>
    </Page>
  );
}
