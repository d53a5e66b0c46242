import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { requestLocationAccess } from '../platform/geolocation';
import { forgotPasswordCode } from './api/oneTimeCode';
import { secuAnswer } from './api/secuAnswer';
import { takeLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import type { SecuQuestionModel } from './model/SecuQuestionModel';
import { OTPScreenAuto } from './OTPScreenAuto';
import { SecurityQuestionsScreen } from './SecurityQuestionsScreen';
import { LoginBackground, SCRIPT_FONT, YellowBar } from './parts/ui';
import { ToastMsg } from '../ui/ToastMsg';
import { colors } from '../theme';

const ID_LENGTH = 12;

type Variant = 'submit' | 'keyboard';

/** Starts the recovery of a forgotten password from the member ID. */
export function ForgotPasswordScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const { values, alive } = useDeviceSteps({ token: true, info: true });
  const [memberId, setMemberId] = useState('');
  /** Set when the last location request found no location; the next tap asks once more. */
  const askAgain = useRef(false);

  const askLocation = useCallback(async () => {
    const access = await requestLocationAccess();
    if (!alive.current) return;
    askAgain.current = access === 'unavailable';
    if (access === 'granted') await takeLastKnownPosition(values, alive);
  }, [alive, values]);

  useEffect(() => {
    void askLocation();
  }, [askLocation]);

  const callForgetService = async (id: string) => {
    const v = values.current;
    const r = await forgotPasswordCode(id, v, navigator);
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    ToastMsg.Toast(r.record.Msg);
    if (r.record.OTP === '') return;
    navigator.removeRoute(route);
    void navigator.push(<OTPScreenAuto loginresult={r.record} mode="FORGOT" fcmId={v.fcmId ?? ''} />);
  };

  const onSubmit = async (variant: Variant) => {
    if (askAgain.current) {
      askAgain.current = false;
      void askLocation();
    }
    const id = memberId;
    if (id === '') return ToastMsg.Toast('Please Enter KVR ID');
    if (id.length < ID_LENGTH) return ToastMsg.Toast('KVR ID must be 12 characters');
    try {
      const r = await secuAnswer(id, navigator);
      if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
      const a = r.record;
      if (a.result !== 'SUCCESS') return ToastMsg.Toast(variant === 'submit' ? 'Invalid KVR ID' : a.Msg);
      if (a.QuestionId === '0') return await callForgetService(id);
      const model: SecuQuestionModel = { id, SQId: a.Question, Question: a.Answer };
      void navigator.push(<SecurityQuestionsScreen model={model} />);
    } catch {
      ToastMsg.Toast(SLOW);
    }
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      void onSubmit('keyboard');
    }
  };

  return (
    <LoginBackground>
      <Box sx={{ height: '33.33dvh' }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, px: 4, pb: 4 }}>
        <Typography
          component="h1"
          sx={{ fontFamily: SCRIPT_FONT, fontSize: 22, color: colors.black, whiteSpace: 'pre' }}
        >
          {'FORGOT PASSWORD '}
        </Typography>
        <TextField
          fullWidth
          variant="standard"
          placeholder="Enter KVR ID"
          value={memberId}
          autoFocus
          onChange={(e) => setMemberId(e.target.value.replace(/\D/g, '').slice(0, ID_LENGTH))}
          onKeyDown={onKeyDown}
          helperText={`${memberId.length}/${ID_LENGTH}`}
          slotProps={{
            htmlInput: {
              'aria-label': 'Enter KVR ID',
              inputMode: 'numeric',
              enterKeyHint: 'done',
              maxLength: ID_LENGTH,
              autoComplete: 'username',
            },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <BadgeIcon sx={{ color: colors.iconGrey }} />
                </InputAdornment>
              ),
            },
            formHelperText: { sx: { textAlign: 'right' } },
          }}
          sx={{ '& input': { fontSize: 18 } }}
        />
        <YellowBar text="SUBMIT" onClick={() => void onSubmit('submit')} />
        <YellowBar text="BACK" onClick={() => navigator.removeRoute(route)} />
      </Box>
    </LoginBackground>
  );
}
