import { useId, useState } from 'react';
import { Box, Divider, Switch, Typography } from '@mui/material';
import { z } from 'zod';
import { NetworkCalls, SLOW } from '../core/NetworkCalls';
import { SessionManager } from '../core/SessionManager';
import { decodeJson, optText } from '../core/records';
import { ToastMsg } from '../ui/ToastMsg';
import { LogoTitle, PageBar } from '../ui/PageBar';

/** Reply of "MobUpdateAppNot": a bare array; its first element carries the outcome. */
const UpdateAppNotReply = z
  .array(z.unknown())
  .min(1)
  .transform((items) => items[0])
  .pipe(z.object({ Result: optText, Message: optText }));

/** Push notifications on or off; the switch moves only when the server confirms. */
export function NotificationScreen() {
  const [notificationsOn, setNotificationsOn] = useState(() => {
    const value = SessionManager.getBool('NotSts');
    console.log(String(value));
    return value;
  });
  const labelId = useId();

  const callChangeAPI = async (value: boolean) => {
    const reply = await new NetworkCalls().callServer('MobUpdateAppNot', {
      Type: value ? '1' : '0',
      UserId: SessionManager.getString('USERNO'),
    });
    const parsed = reply ? UpdateAppNotReply.safeParse(decodeJson(reply.body)) : undefined;
    const first = parsed?.success ? parsed.data : undefined;
    if (!first) {
      ToastMsg.bottom6s(SLOW);
      return;
    }
    if (first.Result === 'SUCCESS') {
      setNotificationsOn(value);
      console.log(String(value));
      void SessionManager.setbool('NotSts', value);
    }
    if (first.Message) ToastMsg.bottom6s(first.Message);
  };

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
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
            onChange={(e) => {
              console.log(String(e.target.checked));
              void callChangeAPI(e.target.checked);
            }}
            slotProps={{ input: { 'aria-labelledby': labelId } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFC107' },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: '#FFD740', opacity: 1 },
            }}
          />
        </Box>
        <Divider sx={{ borderBottomWidth: 2, my: 0 }} />
      </Box>
    </Box>
  );
}
