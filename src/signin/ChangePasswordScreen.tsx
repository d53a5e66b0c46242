import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { requestLocationPermission } from '../platform/geolocation';
import { takeLastKnownPosition, useDeviceSteps } from '../core/deviceSteps';
import { changePassword } from './api/changePassword';
import { PasswordField } from './parts/PasswordField';
import { PasswordForm } from './parts/PasswordForm';
import { PASSWORD_NOTE, passwordRuleFailure } from './passwordRule';
import { LogoAppBar, YellowBar } from './parts/ui';
import { ToastMsg } from '../ui/ToastMsg';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/** Sets a new password for the signed-in member. */
export function ChangePasswordScreen() {
  const navigator = useNavigator();
  const route = useRoute();
  const { values, alive } = useDeviceSteps({ token: true, ip: true, info: true });
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const send = async (password: string) => {
    const r = await changePassword(password, values.current, navigator);
    if (r.kind !== 'ok') return ToastMsg.Toast(SLOW);
    ToastMsg.Toast(r.record.msg);
    if (r.record.res !== 'SUCCESS') return;
    // The silent re-login and the dashboard sign in with the stored password.
    await session.set('Password', password);
    navigator.removeRoute(route);
  };

  const onSubmit = async () => {
    const failure = passwordRuleFailure(newPassword, confirmPassword);
    if (failure) return ToastMsg.Toast(failure);
    if (!(await requestLocationPermission()))
      return ToastMsg.Toast('You must allow location access to using this App');
    if (!alive.current) return;
    try {
      await takeLastKnownPosition(values, alive);
      await send(newPassword);
    } catch {
      ToastMsg.Toast(SLOW);
    }
  };

  return (
    <Page bg={colors.white}>
      <LogoAppBar onBack={() => void navigator.maybePop()} />
      <PasswordForm
        userName={session.get('USERNO')}
        onSubmit={() => void onSubmit()}
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 4,
          py: 4,
        }}
      >
        <Typography component="h1" sx={{ fontSize: 20, color: colors.black }}>
          CHANGE PASSWORD
        </Typography>
        <PasswordField placeholder="Enter New Password" value={newPassword} onChange={setNewPassword} />
        <PasswordField
          placeholder="Enter Confirm Password"
          value={confirmPassword}
          onChange={setConfirmPassword}
        />
        <Typography sx={{ fontSize: 10, color: 'red', alignSelf: 'stretch' }}>{PASSWORD_NOTE}</Typography>
        <Box sx={{ width: 60, height: 4, borderRadius: 2, bgcolor: colors.lightGrey }} />
        <YellowBar text="SUBMIT" submit />
      </PasswordForm>
    </Page>
  );
}
