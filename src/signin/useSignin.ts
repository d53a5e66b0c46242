/*
 * Runs the sign-in page in two stages told apart by `authentication.isExist`: the member number is
 * sent first, then the password. `checkPermission` starts a sign-in: it asks for the location,
 * stores a position in `block` and calls `onSigninHandel`, which checks the input and logs in. The
 * push token, IP address and device details load into the same block in the background.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useListenable } from '../core/ChangeNotifier';
import { coordText, LOCATION_REFUSED } from '../core/deviceBlock';
import type { DeviceValues } from '../core/deviceSteps';
import { useNavigator, useWillPop } from '../core/navigator';
import { useProviders } from '../core/providersContext';
import { exitApp } from '../platform/appExit';
import { getIpAddress, readDeviceInfo } from '../platform/device';
import { getLastKnownPosition, requestLocationPermission, watchPosition } from '../platform/geolocation';
import { getPushToken } from '../platform/push';
import { showDangerAlert } from '../ui/alerts';
import { ToastMsg } from '../ui/ToastMsg';
import { signInMap } from './api/custLogin';

const REQUIRED = 'This field cannot be empty.';

/** Enter (the phone's Go key) runs `action` instead of submitting the form. */
const onEnter = (action: () => void) => (e: KeyboardEvent) => {
  // Enter that only confirms an input-method composition must not start a sign-in.
  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
  e.preventDefault();
  action();
};

/** The sign-in page's logic: its two fields, the device block of the login, and the stages. */
export function useSignin() {
  const navigator = useNavigator();
  const { authentication } = useProviders();
  useListenable(authentication);
  const isExist = authentication.isExist;

  const [userId, setUserId] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Mirrors the two state values so that a request reads the latest text, even from a handler
  // created in an earlier render.
  const fields = useRef({ userId: '', password: '' });
  // A ref, since late answers need no new render. A sign-in sent before they arrive uses these
  // starting values, with a null `fcmId` going out as empty text.
  const block = useRef<DeviceValues>({
    fcmId: null,
    latitude: '',
    longitude: '',
    ipAddress: '',
    mobInfo: {},
  });

  const changeUserId = (value: string) => {
    // Keeps the first 12 digits: "1000-0000 0011 99" becomes "100000000011".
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
      // Built before the password is cleared, because `changePassword` also empties the `fields`
      // entry that the map is filled from.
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
    // A ref changes at once, so a second tap is stopped even before the next render; `finally`
    // releases it on refusal or error too.
    if (checking.current) return;
    checking.current = true;
    try {
      if (!(await requestLocationPermission())) {
        ToastMsg.Toast(LOCATION_REFUSED);
        return;
      }
      const last = await getLastKnownPosition();
      // With no last known position the block keeps its earlier coordinates, which are empty text
      // at first.
      if (last) setPosition(last);
      const cancel = watchPosition(setPosition);
      // The request map is built during this call, so the position has to be stored before it.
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
  // Starts at the current stage, so the first render moves no focus and only a later change of
  // stage does.
  const shownStage = useRef(isExist);
  useEffect(() => {
    if (shownStage.current === isExist) return;
    shownStage.current = isExist;
    (isExist ? passwordInput : idInput).current?.focus();
  }, [isExist]);

  const backHandler = () => {
    // In the password stage, back clears both fields and the error and resets the provider; in the
    // number stage it leaves the app.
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
    // Only the password is cleared here, so the member number is still in its field afterwards.
    authentication.isExist = false;
    changePassword('');
    void navigator.pushNamed('/ForgotPasswordScreen');
  };

  return {
    isExist,
    userId,
    password,
    passwordHidden,
    setPasswordHidden,
    passwordError,
    changeUserId,
    changePassword,
    checkPermission,
    signInOnEnter,
    passwordInput,
    idInput,
    backHandler,
    forgotPasswordHandler,
  };
}
