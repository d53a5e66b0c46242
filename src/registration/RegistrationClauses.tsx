/*
 * Shows the new member number, the sponsor and four clauses, and lets the newcomer go on once the
 * checkbox is ticked. On mounting it also sends one registration fetch for the number, whose
 * outcome the page does not wait for. A tick unlocks SUBMIT, which pushes the success page above
 * this one, so the tick is still there on return. Leaving by the arrow or the back key drops the
 * whole stack for sign-in.
 */
import { Box, Checkbox, Divider, FormControlLabel, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { removeAll, useNavigator, useWillPop } from '../core/navigator';
import { LogoAppBar } from '../ui/loginPage';
import { ToastMsg } from '../ui/ToastMsg';
import { AgreeButton } from './parts/AgreeButton';
import { sendRegistrationFetch } from './api/insUpdKVR';
import { RegisterSuccess } from './RegisterSuccess';
import { Page } from '../ui/Page';
import { colors } from '../theme';

export interface RegistrationClausesProps {
  /** The new member number. */
  KVRID: string;
  /**
   * May be empty; the sentence then ends in "Sponsor ." with nothing between.
   */
  SponsorName: string;
  /** The purchase limit before KYC, shown as received. */
  PurchaseLimit: string;
}

/**
 * pre-wrap keeps the indent and the double spaces of the texts while still breaking long lines.
 */
const paragraph = { fontSize: 16, color: colors.black, whiteSpace: 'pre-wrap', mb: 1.5 } as const;

/** The new member number, the sponsor and the four clauses the newcomer agrees to. */
export function RegistrationClauses({ KVRID, SponsorName, PurchaseLimit }: RegistrationClausesProps) {
  const navigator = useNavigator();
  const [clausesAccepted, setClausesAccepted] = useState(false);
  // A ref and not state, as setting it must not cause a render and must be visible at once to a
  // second run of the effect.
  const sent = useRef(false);

  // The effect can run again, for instance when navigator changes identity or under React's
  // StrictMode in development. The flag holds it to one request per mounted page, which also means
  // that a later change of KVRID sends nothing.
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    sendRegistrationFetch(KVRID, navigator);
  }, [KVRID, navigator]);

  // Both ways back leave the sign-in page alone on the stack.
  const onBackPressed = () => {
    void navigator.pushNamedAndRemoveUntil('/signin', removeAll);
    // false tells the will-pop mechanism not to pop the page itself, since the navigation above
    // already replaces the stack.
    return false;
  };
  useWillPop(onBackPressed);

  const onSubmit = () => {
    // The check belongs here because a tap without the tick is answered with a toast, not ignored.
    if (!clausesAccepted) return ToastMsg.Toast('Select clauses');
    void navigator.push(<RegisterSuccess memberNo={KVRID} />);
  };

  // The first two characters of each clause, "1." to "4.", serve as its React key in the list
  // below, so each text needs a distinct beginning. The limit is inserted as received: "5000.5"
  // appears as 5000.5.
  const clauses = [
    '1. Your KVR Application is currently at RESTRICTED status. Your form will be emailed to you on your registered email address.Please keep a copy for your record.',
    '2. In order for your application ID to go into our bonus system and for your ID to change status from RESTRICTED to ACTIVE ID, you will be required to complete your KYC uploads and make your minimum purchase requirements.',
    `3.You may now continue to make purchases upto a maximum limit of ${PurchaseLimit} from the Revezaviz immediately, without any KYC requirement.`,
    '4. The system will auto-suspend your ID if your KYC has not been completed beyond this purchase limit.',
  ];

  return (
    <Page>
      <LogoAppBar onBack={onBackPressed} />
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2.5, py: 2 }}>
        <Typography component="h1" sx={{ fontSize: 24, fontWeight: 700, mb: 1.5 }}>
          Congratulations
        </Typography>
        <Typography sx={paragraph}>
          {
            '    You are one step away from completing your Vantelo Application! You will start as a Vantelo Preferred Customer with KVR ID'
          }
          <b>{` ${KVRID}`}</b>
          {' under Sponsor '}
          <b>{`${SponsorName}.`}</b>
        </Typography>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, mb: 1.5 }}>
          Please note carefully the following:
        </Typography>
        {clauses.map((clause) => (
          <Typography key={clause.slice(0, 2)} sx={paragraph}>
            {clause}
          </Typography>
        ))}
        <Divider sx={{ width: 80, borderColor: colors.grey, borderBottomWidth: 2, my: 2 }} />
        <FormControlLabel
          control={
            <Checkbox checked={clausesAccepted} onChange={(e) => setClausesAccepted(e.target.checked)} />
          }
          label=" I have read and fully agree to the above mentioned clauses."
          slotProps={{ typography: { sx: { whiteSpace: 'pre-wrap' } } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 2 }}>
          <AgreeButton text="SUBMIT" on={clausesAccepted} onClick={onSubmit} />
        </Box>
      </Box>
    </Page>
  );
}
