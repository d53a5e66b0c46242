import {
  useEffect,
  useRef,
  useState,
  type ClipboardEvent,
  type KeyboardEvent,
  type SyntheticEvent,
} from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import BadgeIcon from '@mui/icons-material/Badge';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useListenable } from '../core/ChangeNotifier';
import { coordText, LOCATION_REFUSED } from '../core/deviceBlock';
import type { DeviceValues } from '../core/deviceSteps';
import { useProviders } from '../core/providersContext';
import { useNavigator, useWillPop } from '../core/navigator';
import { exitApp } from '../platform/appExit';
import { getIpAddress, platformValues, readDeviceInfo } from '../platform/device';
import { getLastKnownPosition, requestLocationPermission, watchPosition } from '../platform/geolocation';
import { getPushToken } from '../platform/push';
import { showDangerAlert } from '../ui/alerts';
import { CoustemRaisedBtn } from '../ui/CoustemRaisedBtn';
import { signInMap } from './api/custLogin';
import { ToastMsg } from '../ui/ToastMsg';
import { SCRIPT_FONT } from '../ui/scriptFont';
import { tapTarget } from '../ui/tapTarget';

const REQUIRED = 'This field cannot be empty.';

const fieldSx = {
  '& .MuiOutlinedInput-root': { bgcolor: 'rgba(255,255,255,0.92)', borderRadius: '30px' },
  '& .MuiFormHelperText-root': { color: '#D32F2F', fontSize: 14 },
};

const noClipboard = (e: ClipboardEvent | SyntheticEvent) => e.preventDefault();

/** Keeps the caret but never a selection. */
const noSelection = (e: SyntheticEvent<HTMLInputElement>) => {
  const el = e.currentTarget;
  if (el.selectionStart !== el.selectionEnd) el.setSelectionRange(el.selectionEnd, el.selectionEnd);
};

/** Enter (the phone's Go key) runs `action` instead of submitting the form. */
const onEnter = (action: () => void) => (e: KeyboardEvent) => {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  action();
};

/** Sign-in in two stages: the member ID, then the password when the server asks for it. */
export function SigninScreen() {
  const navigator = useNavigator();
  const { authentication } = useProviders();
  useListenable(authentication);
  const isExist = authentication.isExist;

  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const fields = useRef({ userId: '', password: '' });
  const block = useRef<DeviceValues>({
    fcmId: null,
    latitude: '',
    longitude: '',
    ipAddress: '',
    mobInfo: {},
  });

  const changeUserId = (value: string) => {
    const v = value.replace(/\D/g, '').slice(0, 12);
    fields.current.userId = v;
    setUserId(v);
  };
  const changePassword = (value: string) => {
    const v = value.replace(/\s/g, '');
    fields.current.password = v;
    setPassword(v);
  };

  useEffect(() => {
    let mounted = true;
    const b = block.current;
    void getPushToken().then((t) => {
      if (mounted) b.fcmId = t;
    });
    void getIpAddress().then((ip) => {
      if (mounted) b.ipAddress = ip;
    });
    void readDeviceInfo().then((map) => {
      if (mounted) b.mobInfo = map;
    });
    return () => {
      mounted = false;
    };
  }, []);

  const request = (type: '1' | '2') =>
    signInMap(type, fields.current.userId, fields.current.password, block.current);

  const onSigninHandel = () => {
    if (!authentication.isExist) {
      const id = fields.current.userId;
      if (id === '') return void showDangerAlert('Input Alert', 'Please Enter KVR ID', navigator);
      if (id.length !== 12) return void showDangerAlert('Input Alert', 'Please Enter Valid ID', navigator);
      const map = request('1');
      changePassword('');
      void authentication.login(map);
      return;
    }
    if (fields.current.password === '') {
      setPasswordError(REQUIRED);
      return;
    }
    setPasswordError(null);
    void authentication.login(request('2'));
  };

  const setPosition = (p: { latitude: number; longitude: number }) => {
    block.current.latitude = coordText(p.latitude);
    block.current.longitude = coordText(p.longitude);
  };

  // A second tap while the permission and position are asked for starts nothing.
  const checking = useRef(false);
  const checkPermission = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      if (!(await requestLocationPermission())) {
        ToastMsg.Toast(LOCATION_REFUSED);
        return;
      }
      const last = await getLastKnownPosition();
      if (last) setPosition(last);
      const cancel = watchPosition(setPosition);
      onSigninHandel();
      cancel();
    } finally {
      checking.current = false;
    }
  };
  const signInOnEnter = onEnter(() => void checkPermission());

  // The field of the stage just reached takes the focus, so typing goes on there.
  const passwordInput = useRef<HTMLInputElement>(null);
  const idInput = useRef<HTMLInputElement>(null);
  const shownStage = useRef(isExist);
  useEffect(() => {
    if (shownStage.current === isExist) return;
    shownStage.current = isExist;
    (isExist ? passwordInput : idInput).current?.focus();
  }, [isExist]);

  const backHandler = () => {
    if (authentication.isExist) {
      changeUserId('');
      changePassword('');
      setPasswordError(null);
      authentication.setbool();
    } else {
      void exitApp();
    }
  };

  useWillPop(() => {
    backHandler();
    return false;
  });

  const forgotPasswordHandler = () => {
    authentication.isExist = false;
    changePassword('');
    void navigator.pushNamed('/ForgotPasswordScreen');
  };

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: 'url(assets/images/drawers/loginbg.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
        overflowY: 'auto',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ mt: '33.3dvh', px: 4, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography
          component="h1"
          sx={{
            fontFamily: SCRIPT_FONT,
            fontSize: 40,
            color: '#2C2A29',
            textAlign: 'center',
          }}
        >
          {isExist ? 'WELCOME' : 'SIGN IN'}
        </Typography>
        {isExist ? (
          <TextField
            key="password"
            value={password}
            onChange={(e) => changePassword(e.target.value)}
            type={passwordHidden ? 'password' : 'text'}
            placeholder="Enter Password"
            autoComplete="current-password"
            error={passwordError !== null}
            helperText={passwordError ?? undefined}
            sx={fieldSx}
            inputRef={passwordInput}
            onKeyDown={signInOnEnter}
            slotProps={{
              htmlInput: {
                'aria-label': 'Enter Password',
                enterKeyHint: 'go',
                onCopy: noClipboard,
                onCut: noClipboard,
                onPaste: noClipboard,
                onContextMenu: noClipboard,
                onSelect: noSelection,
                style: { userSelect: 'none' },
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockOpenIcon />
                  </InputAdornment>
                ),
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={passwordHidden ? 'Show password' : 'Hide password'}
                      onClick={() => setPasswordHidden((h) => !h)}
                      edge="end"
                    >
                      {passwordHidden ? (
                        <VisibilityIcon />
                      ) : (
                        <img src="assets/images/icons/crossed_eye.png" alt="" width={24} height={24} />
                      )}
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
        ) : (
          <TextField
            key="userId"
            value={userId}
            onChange={(e) => changeUserId(e.target.value)}
            placeholder="Enter KVR ID"
            autoComplete="username"
            sx={fieldSx}
            inputRef={idInput}
            onKeyDown={signInOnEnter}
            slotProps={{
              htmlInput: {
                'aria-label': 'Enter KVR ID',
                inputMode: 'numeric',
                maxLength: 12,
                enterKeyHint: 'next',
              },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <BadgeIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
        )}
        <Link
          component="button"
          type="button"
          onClick={forgotPasswordHandler}
          underline="none"
          sx={{ ...tapTarget, alignSelf: 'flex-end', color: '#2C2A29', fontSize: 16, fontWeight: 600 }}
        >
          Forgot Password?
        </Link>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2 }}>
          <CoustemRaisedBtn text="SIGN IN" onPressed={() => void checkPermission()} />
          {isExist ? (
            <CoustemRaisedBtn text="BACK" onPressed={backHandler} />
          ) : (
            <CoustemRaisedBtn
              text="JOIN NOW"
              onPressed={() => void navigator.pushNamed('/referral', { id: '', isDeepLink: false })}
            />
          )}
        </Box>
        <Typography sx={{ textAlign: 'center', color: '#555', fontSize: 14 }}>
          {`Version ${platformValues().Version}`}
        </Typography>
      </Box>
      <Box sx={{ flex: 1 }} />
      {!isExist && (
        <Link
          component="button"
          type="button"
          onClick={() => void navigator.pushNamed('/PrivacyPolicy')}
          sx={{ ...tapTarget, alignSelf: 'center', mb: 2, color: '#2C2A29', fontSize: 15 }}
        >
          Privacy Policy
        </Link>
      )}
    </Box>
  );
}
