/*
 * Shows one switch for push notifications and saves a change on the server first, then in the
 * session. The switch is controlled by local state that starts from the stored NotSts value. A
 * click calls callChangeAPI with the wanted value, and the reply decides whether state and session
 * follow.
 */
import { useId, useState } from 'react';
import { Box, Divider, Switch, Typography } from '@mui/material';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { ToastMsg } from '../ui/ToastMsg';
import { updateAppNot } from './api/updateAppNot';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { Page } from '../ui/Page';
import { colors } from '../theme';

/** Push notifications on or off; the switch moves only when the server confirms. */
export function NotificationScreen() {
  // The initialiser runs on the first render only, so a later change of the stored value elsewhere
  // does not move an open switch.
  const [notificationsOn, setNotificationsOn] = useState(() => session.get('NotSts'));
  const labelId = useId();

  const callChangeAPI = async (value: boolean) => {
    const r = await updateAppNot(value);
    // Leaves before anything is changed, so the controlled switch stays where it was.
    if (r.kind !== 'ok') return ToastMsg.bottom6s(SLOW);
    const first = r.record;
    if (first.Result === 'SUCCESS') {
      setNotificationsOn(value);
      // Not awaited, so the toast does not wait for storage.
      void session.set('NotSts', value);
    }
    // Runs for refusals too: a FAILED reply shows its message while the switch stays. An empty
    // message raises no toast.
    if (first.Message) ToastMsg.bottom6s(first.Message);
  };

  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      <Box sx={{ p: '10px', width: '100%' }}>
        <Box sx={{ height: 20 }} />
        <Typography component="h1" sx={{ fontSize: 22, fontWeight: 600, textAlign: 'center' }}>
          Notification Settings
        </Typography>
        <Box sx={{ height: 20 }} />
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography id={labelId} sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
            Notifications
          </Typography>
          <Switch
            checked={notificationsOn}
            onChange={(e) => void callChangeAPI(e.target.checked)}
            slotProps={{ input: { 'aria-labelledby': labelId } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: colors.amber },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': {
                bgcolor: colors.amberAccent,
                opacity: 1,
              },
            }}
          />
        </Box>
        <Divider sx={{ borderBottomWidth: 2, my: 0 }} />
      </Box>
    </Page>
  );
}
