import { Typography } from '@mui/material';
import { useState } from 'react';
import { useProviders } from '../core/providersContext';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { signInMap } from './api/custLogin';
import type { LoginResult } from './model/LoginResult';
import { ToastMsg } from '../ui/ToastMsg';
import { useDeviceSteps } from '../core/deviceSteps';
import { PasswordField } from './parts/PasswordField';
import { PasswordForm } from './parts/PasswordForm';
import { PASSWORD_NOTE, passwordRuleFailure } from './passwordRule';
import { LoginBackground, SCRIPT_FONT, YellowBar } from './parts/ui';
import { colors } from '../theme';

/** Sets a new password for the member of `loginResult` and signs in with it. */
export function CreatePasswordScreen({ loginResult }: { loginResult: LoginResult }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { authentication } = useProviders();
  const { values } = useDeviceSteps({ token: true, ip: true, info: true });
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  useWillPop(() => {
    navigator.removeRoute(route);
    void navigator.pushNamed('/signin');
    return false;
  });

  const onSubmit = async () => {
    const failure = passwordRuleFailure(newPassword, confirmPassword);
    if (failure) return ToastMsg.Toast(failure);
    // This request carries no position.
    const device = { ...values.current, latitude: '', longitude: '' };
    await authentication.login2(signInMap('3', loginResult.UserNo ?? '', newPassword, device));
  };

  return (
    <LoginBackground>
      <PasswordForm
        userName={loginResult.UserNo ?? ''}
        onSubmit={() => void onSubmit()}
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 4,
          py: 4,
        }}
      >
        <Typography component="h1" sx={{ fontFamily: SCRIPT_FONT, fontSize: 25, color: colors.black }}>
          CREATE PASSWORD
        </Typography>
        <PasswordField
          placeholder="Enter New Password"
          value={newPassword}
          onChange={setNewPassword}
          autoFocus
        />
        <PasswordField
          placeholder="Enter Confirm Password"
          value={confirmPassword}
          onChange={setConfirmPassword}
          enterKeyHint="send"
          onAction={() => void onSubmit()}
        />
        <Typography sx={{ fontSize: 10, color: 'red', alignSelf: 'stretch' }}>{PASSWORD_NOTE}</Typography>
        <YellowBar text="SUBMIT " submit />
        <YellowBar text=" BACK " onClick={() => navigator.removeRoute(route)} />
      </PasswordForm>
    </LoginBackground>
  );
}
