/*
 * Compares a one-time code with the OTP held in the reply the screen was opened with and, on a
 * match, replaces itself with the create-password screen. The code comes from typing or from the
 * SMS listener; both paths write to the ref that SUBMIT and the Done key read. A resend swaps in a
 * new reply and restarts the clock. The reply and the start time are each held twice: as state, so
 * the ring redraws, and as a ref, so handlers and the async resend read the newest value. Both
 * must change together.
 */
import { Box, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { enableLocationServices, requestLocationAccess } from '../platform/geolocation';
import { smsAutofill } from '../platform/smsAutofill';
import type { LoginResult } from './model/LoginResult';
import { resendCode } from './api/oneTimeCode';
import { CodeTimer } from '../ui/CountdownRing';
import { CODE_LENGTH, CodeBoxes, ResendButton } from '../ui/CodeBoxes';
import { CreatePasswordScreen } from './CreatePasswordScreen';
import { takeLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import { LoginBackground, SCRIPT_FONT, YellowBar } from './parts/ui';
import { ToastMsg } from '../ui/ToastMsg';
import { colors } from '../theme';

export interface OTPScreenAutoProps {
  loginresult: LoginResult;
  /** "firsttime" or "FORGOT". */
  mode: string;
  /** The opener's push token; none on the first-sign-in path. */
  fcmId?: string | null;
}

/** Lifetime of the code in minutes; a reply without one gives a code that is already expired. */
function lifetimeOf(result: LoginResult): number {
  return result.MOBILEOTPExpired ?? 0;
}

/** Asks for the one-time code that came by SMS with a sign-in or recovery reply. */
export function OTPScreenAuto({ loginresult, fcmId }: OTPScreenAutoProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const [result, setResult] = useState(loginresult);
  const resultRef = useRef(loginresult);
  const [fieldText, setFieldText] = useState('');
  /** The code SUBMIT checks: null until six characters were typed or an SMS came. */
  const entered = useRef<string | null>(null);
  // The lifetime is counted from the first render of this screen, not from a time in the reply.
  // The initializer runs once, so later renders don't move the start.
  const [startedAt, setStartedAt] = useState(() => Date.now());
  const startRef = useRef(startedAt);
  const [canResend, setCanResend] = useState(false);
  const { values, alive } = useDeviceSteps({ ip: true });

  // Memoized because the effect below depends on it: a new function on each render would stop and
  // restart the SMS listener every time.
  const onSmsCode = useCallback(
    (code: string) => {
      // A code that comes in after alive.current has turned false is dropped before it touches the
      // ref or the state.
      if (!alive.current) return;
      entered.current = code;
      setFieldText(code.slice(0, CODE_LENGTH));
    },
    [alive],
  );

  useEffect(() => {
    void smsAutofill.listen(onSmsCode);
    void requestLocationAccess().then((access) => {
      // Only these two answers lead to a further step; with any other, the screen works on without
      // a position.
      if (access === 'granted') return takeLastKnownPosition(values, alive);
      if (access === 'disabled') return enableLocationServices();
    });
    return () => smsAutofill.stop();
  }, [onSmsCode, values, alive]);

  const close = () => navigator.removeRoute(route);

  useWillPop(() => {
    // The back key removes this route and opens sign-in by name, while the BACK button only
    // removes the route and uncovers what lies below. The handler has done the navigation itself,
    // so it answers false.
    close();
    void navigator.pushNamed('/signin');
    return false;
  });

  const onChange = (text: string) => {
    setFieldText(text);
    // Five typed characters leave a fresh screen's ref at null, so SUBMIT still asks for a code;
    // the sixth stores it.
    if (text.length === CODE_LENGTH) entered.current = text;
  };

  /** The keyboard's Done key: only says when the code is wrong. */
  const callLoginService = () => {
    const code = entered.current;
    // A matching code returns silently, without a look at its age; moving on is left to onSubmit.
    if (code !== null && code.length === CODE_LENGTH && code === resultRef.current.OTP) return;
    ToastMsg.Toast('invalid OTP');
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      callLoginService();
    }
  };

  const onSubmit = () => {
    const submitTime = Date.now();
    const code = entered.current;
    if (code === null) return ToastMsg.Toast('Please Enter OTP');
    const current = resultRef.current;
    const wholeMinutes = Math.floor((submitTime - startRef.current) / 60_000);
    // With a lifetime of 5, a code 4 min 59 s old gives 4 > 4 and passes; at 5 min 0 s, 5 > 4
    // refuses it. A lifetime of 0 gives 0 > -1, so it is refused at once. This runs before the
    // comparison, so a correct but old code is reported as expired.
    if (wholeMinutes > lifetimeOf(current) - 1)
      return ToastMsg.Toast('OTP is expired Please Click Resend OTP');
    if (current.OTP === code) {
      // This route goes first, so going back from the create-password page doesn't land on a used
      // code.
      close();
      void navigator.push(<CreatePasswordScreen loginResult={current} />);
      return;
    }
    ToastMsg.Toast('Invalid OTP');
  };

  const callServiceResendOTP = async () => {
    try {
      // Awaited before the request, so the listener is in place before a new SMS can be sent. If
      // it throws, no request goes out and the catch shows the toast.
      await smsAutofill.listen(onSmsCode);
      const r = await resendCode(resultRef.current.UserNo ?? '', fcmId ?? '', values.current, navigator);
      if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
      const next = r.record;
      if (next.OTP === '') return ToastMsg.Toast(next.Msg);
      // Reached only by a usable reply; after each earlier return the previous code and its start
      // time stay in force.
      resultRef.current = next;
      setResult(next);
      const now = Date.now();
      startRef.current = now;
      setStartedAt(now);
    } catch {
      ToastMsg.Toast(SLOW);
    }
  };

  const onResend = () => {
    entered.current = '';
    setFieldText('');
    void callServiceResendOTP();
  };

  return (
    <LoginBackground>
      <Box sx={{ height: '25dvh' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, px: 2, pb: 4 }}>
        <Typography component="h1" sx={{ fontFamily: SCRIPT_FONT, fontSize: 34, color: colors.black }}>
          ENTER OTP
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CodeBoxes label="OTP" value={fieldText} onChange={onChange} onKeyDown={onKeyDown} />
          <CodeTimer
            seconds={lifetimeOf(result) * 60}
            startedAt={startedAt}
            onEnd={() => setCanResend(true)}
          />
        </Box>
        <ResendButton text="RESEND OTP" enabled={canResend} onClick={onResend} />
        <YellowBar text=" SUBMIT " onClick={onSubmit} />
        <YellowBar text=" BACK " onClick={close} />
      </Box>
    </LoginBackground>
  );
}
