import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import BadgeIcon from '@mui/icons-material/Badge';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useNavigator, useRoute } from '../core/navigator';
import { NetworkCalls, SLOW } from '../core/NetworkCalls';
import { decodeJson } from '../core/records';
import { mapText, platformValues } from '../platform/device';
import { requestLocationAccess } from '../platform/geolocation';
import { LoginResult } from './model/LoginResult';
import { takeLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import type { SecuQuestionModel } from './model/SecuQuestionModel';
import { OTPScreenAuto } from './OTPScreenAuto';
import { SecurityQuestionsScreen } from './SecurityQuestionsScreen';
import { LoginBackground, SCRIPT_FONT, YellowBar, toast } from './ui';

const ID_LENGTH = 12;

/** A reply value that must be a text; null and absent read as "". */
function textOf(value: unknown): string {
  if (value == null) return '';
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
}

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
    const platform = platformValues();
    try {
      const reply = await new NetworkCalls(navigator).callServer('MobCustLogin', {
        UserId: id,
        Type: '5',
        Password: '',
        FCMID: '',
        LoginFrom: platform.LoginFrom,
        Version: platform.Version,
        BuildNo: platform.BuildNo,
        Latitude: v.latitude,
        Longitude: v.longitude,
        Mobinfo: mapText(v.mobInfo),
      });
      if (!reply || reply.statusCode !== 200) return toast(SLOW);
      const result = LoginResult.parse(decodeJson(reply.body));
      toast(result.Msg);
      if (result.OTP === '') return;
      navigator.removeRoute(route);
      void navigator.push(<OTPScreenAuto loginresult={result} mode="FORGOT" fcmId={v.fcmId ?? ''} />);
    } catch {
      toast(SLOW);
    }
  };

  const onSubmit = async (variant: Variant) => {
    if (askAgain.current) {
      askAgain.current = false;
      void askLocation();
    }
    const id = memberId;
    if (id === '') return toast('Please Enter KVR ID');
    if (id.length < ID_LENGTH) return toast('KVR ID must be 12 characters');
    try {
      const reply = await new NetworkCalls(navigator).callServer('MobSecuAnswer', { KVRNo: id });
      if (!reply || reply.statusCode !== 200) return toast(SLOW);
      const json = decodeJson(reply.body);
      if (!json || typeof json !== 'object' || Array.isArray(json)) throw new TypeError('not an object');
      const r = json as Record<string, unknown>;
      if (r.result !== 'SUCCESS') return toast(variant === 'submit' ? 'Invalid KVR ID' : textOf(r.Msg));
      if (r.QuestionId === '0') return await callForgetService(id);
      const model: SecuQuestionModel = { id, SQId: textOf(r.Question), Question: textOf(r.Answer) };
      void navigator.push(<SecurityQuestionsScreen model={model} />);
    } catch {
      toast(SLOW);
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
          sx={{ fontFamily: SCRIPT_FONT, fontSize: 22, color: '#000', whiteSpace: 'pre' }}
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
                  <BadgeIcon sx={{ color: '#555' }} />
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
