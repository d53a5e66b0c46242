/*
 * Draws a mobile and an e-mail code field, each with a countdown and a resend button, and compares
 * the entries with the codes from the preview's reply. Entries, expected codes and times sit in
 * one ref that the change handlers, NEXT and the resend share, while state holds what is drawn.
 * NEXT judges the recorded entries, then removes this route and pushes the terms page. A
 * successful resend swaps the expected code and its sending time together and moves the start of
 * that countdown.
 */
import { Box, Divider, TextField, Typography } from '@mui/material';
import { useMember } from '../core/member';
import { useEffect, useRef, useState } from 'react';
import { SLOW } from '../core/NetworkCalls';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { smsAutofill } from '../platform/smsAutofill';
import { CODE_LENGTH, CodeBoxes, ResendButton } from '../ui/CodeBoxes';
import { CodeTimer } from '../ui/CountdownRing';
import { YellowBar } from '../ui/loginPage';
import { ToastMsg } from '../ui/ToastMsg';
import { resendRegistrationCode, type CodeType } from './api/registrationCodes';
import type { RegistrationOTPResult } from './model/RegistrationOTPResult';
import { JoinNowPage } from './parts/joinNowPage';
import type { TextMap } from './registrationMaps';
import { RegistrationTermsConditions } from './RegistrationTermsConditions';

export interface OTPScreenAutoRegistrationProps {
  /** `registrationMap`, handed on to the terms page. */
  registrationInput: TextMap;
  /** `otpRequestMap`, shared with the preview; a resend writes "Type" into it. */
  registrationOTPPodo: TextMap;
  /** The preview's reply, with the first codes to match. */
  registrationOTPResult: RegistrationOTPResult;
}

/** One code's expected value, sending time and last recorded entry. */
interface CodeState {
  expected: string | null;
  /**
   * Null until something is recorded: the mobile field records each change, the e-mail field only
   * a text of full length.
   */
  entered: string | null;
  sentAt: number;
  /**
   * Starts equal to sentAt, so the minutes come out as 0 while nothing has been recorded.
   */
  enteredAt: number;
}

const EMAIL_CHARS = /[^0-9']/g;

/** Whole minutes from a code's sending to its last recorded entry, the fraction dropped. */
const minutesTaken = (c: CodeState) => Math.trunc((c.enteredAt - c.sentAt) / 60_000);

/** The newcomer proves the mobile number and the e-mail address with the codes sent to them. */
export function OTPScreenAutoRegistration({
  registrationInput,
  registrationOTPPodo,
  registrationOTPResult,
}: OTPScreenAutoRegistrationProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const mobileMinutes = useMember((s) => s.MOBILEOTPExpired);
  const emailMinutes = useMember((s) => s.EMAILOTPExpired);
  // The expected codes live only here, never in what is drawn.
  const codes = useRef<{ mobile: CodeState; email: CodeState } | null>(null);
  // Filled on the first render only, as a later render must not move the sending times. It has to
  // come before the two state initialisers below, which read sentAt from it.
  if (codes.current === null) {
    const now = Date.now();
    codes.current = {
      mobile: { expected: registrationOTPResult.OTP, entered: null, sentAt: now, enteredAt: now },
      email: { expected: registrationOTPResult.EmailOTP, entered: null, sentAt: now, enteredAt: now },
    };
  }
  // Tells callbacks that finish late, an SMS or a resend reply, whether the page is still mounted.
  const alive = useRef(true);
  const [mobileText, setMobileText] = useState('');
  const [emailText, setEmailText] = useState('');
  const [emailError, setEmailError] = useState(false);
  // A drawn copy of sentAt: changing the ref alone would not render the countdown again.
  const [mobileStartedAt, setMobileStartedAt] = useState(() => codes.current!.mobile.sentAt);
  const [emailStartedAt, setEmailStartedAt] = useState(() => codes.current!.email.sentAt);
  const [mobileResendEnabled, setMobileResendEnabled] = useState(false);
  const [emailResendEnabled, setEmailResendEnabled] = useState(false);

  // Serves typing, the SMS listener and the clearing before a resend. It touches only a state
  // setter and the ref, so the copy that the mount effect captured on the first render keeps
  // working.
  const onMobileChange = (text: string) => {
    setMobileText(text);
    const mobile = codes.current!.mobile;
    mobile.entered = text;
    mobile.enteredAt = Date.now();
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false.
    alive.current = true;
    // A code that arrives by SMS fills the field, which counts as an entry.
    void smsAutofill.listen((code) => {
      if (alive.current) onMobileChange(code.slice(0, CODE_LENGTH));
    });
    return () => {
      alive.current = false;
      smsAutofill.stop();
    };
  }, []);

  // A text shorter than CODE_LENGTH changes only what is drawn; the last recorded entry and its
  // time stay as they were.
  const onEmailChange = (raw: string) => {
    const text = raw.replace(EMAIL_CHARS, '').slice(0, CODE_LENGTH);
    setEmailText(text);
    if (text.length === CODE_LENGTH) {
      const email = codes.current!.email;
      email.entered = text;
      email.enteredAt = Date.now();
    }
  };

  const close = () => navigator.removeRoute(route);
  useWillPop(() => {
    close();
    return false;
  });

  // The checks run in a fixed order and stop at the first failure: empty e-mail field, no mobile
  // entry, expiry of either code, then the mobile and the e-mail match. Only the first shows at
  // its field, the others are toasts.
  const onNext = () => {
    const empty = emailText === '';
    setEmailError(empty);
    if (empty) return;
    const { mobile, email } = codes.current!;
    if (mobile.entered === null) return ToastMsg.Toast('Please Enter Mobile OTP');
    // Time runs to the last recorded entry, not to the press of NEXT. With 10 minutes allowed, an
    // entry after 9:59 counts as 9 and passes, while one after 10:00 counts as 10, exceeds 9 and
    // is refused.
    if (minutesTaken(mobile) > mobileMinutes - 1 || minutesTaken(email) > emailMinutes - 1)
      return ToastMsg.Toast('OTP is expired Please Click Resend OTP');
    if (mobile.entered !== mobile.expected) return ToastMsg.Toast('Invalid Mobile OTP');
    if (email.entered !== email.expected) return ToastMsg.Toast('Invalid Email OTP');
    // With this route removed, going back from the terms page does not return to the codes.
    close();
    void navigator.push(<RegistrationTermsConditions registrationMap={registrationInput} />);
  };

  // A failed call or a refusal ends in a toast and leaves the expected code, its sending time and
  // the countdown untouched.
  const callServiceResendOTP = async (otpType: CodeType) => {
    const r = await resendRegistrationCode(registrationOTPPodo, otpType, navigator);
    // The page may have closed during the await; its reply is then dropped without a toast.
    if (!alive.current) return;
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    const { reply, DisplayMsg } = r.record;
    if (reply.result !== 'Success') return ToastMsg.Toast(reply.result);
    ToastMsg.Toast(DisplayMsg);
    // The new period starts when the reply arrives, not when the button is pressed. An entry
    // recorded earlier then gives zero or negative minutes, so it does not count as expired.
    const now = Date.now();
    if (otpType === 'Mobileotp') {
      Object.assign(codes.current!.mobile, { sentAt: now, expected: reply.OTP });
      setMobileStartedAt(now);
    } else {
      Object.assign(codes.current!.email, { sentAt: now, expected: reply.EmailOTP });
      setEmailStartedAt(now);
    }
  };

  // Clearing through onMobileChange empties the recorded entry as well as the field, before the
  // request goes out.
  const resendMobile = () => {
    onMobileChange('');
    void callServiceResendOTP('Mobileotp');
  };

  const resendEmail = () => {
    setEmailText('');
    void callServiceResendOTP('Emailotp');
  };

  return (
    <JoinNowPage line="Verify your contact details" top="25dvh">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box>
          <Typography component="span" sx={{ display: 'block', fontSize: 13, color: 'rgba(0,0,0,0.6)' }}>
            Mobile OTP
          </Typography>
          <CodeBoxes label="Mobile OTP" value={mobileText} onChange={onMobileChange} />
        </Box>
        <CodeTimer
          label="Mobile OTP time left"
          seconds={mobileMinutes * 60}
          startedAt={mobileStartedAt}
          onEnd={() => setMobileResendEnabled(true)}
        />
      </Box>
      <ResendButton text="RESEND MOBILE OTP" enabled={mobileResendEnabled} onClick={resendMobile} />
      <Divider flexItem sx={{ borderColor: 'rgba(0,0,0,0.2)' }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, alignSelf: 'stretch', px: 1 }}>
        <TextField
          label="Email OTP"
          placeholder="Enter Email OTP"
          value={emailText}
          onChange={(e) => onEmailChange(e.target.value)}
          error={emailError}
          helperText={emailError ? 'Please Enter Email OTP' : undefined}
          variant="standard"
          sx={{ flex: 1 }}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: CODE_LENGTH, autoComplete: 'off' } }}
        />
        <CodeTimer
          label="Email OTP time left"
          seconds={emailMinutes * 60}
          startedAt={emailStartedAt}
          onEnd={() => setEmailResendEnabled(true)}
        />
      </Box>
      <ResendButton text="RESEND EMAIL OTP" enabled={emailResendEnabled} onClick={resendEmail} />
      <YellowBar text=" NEXT " onClick={onNext} />
      <YellowBar text=" BACK " onClick={close} />
    </JoinNowPage>
  );
}
