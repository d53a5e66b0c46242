import { useMember, type Delivery } from '../core/member';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { session } from '../core/session';
import { colors } from '../theme';

/** The delivery shown to the user: the pick-up point's name, else the PIN code. */
export function deliveryText(d: Delivery): string {
  return d.type === 'RDO' ? d.rdoName : d.value;
}

const white = { color: colors.white, fontSize: 12, fontWeight: 600 } as const;

/** The dark card of the shop pages: who is shopping, and for which delivery. */
export function UserCard() {
  const delivery = useMember((s) => s.delivery);
  return (
    <Paper
      elevation={2}
      square
      sx={{ bgcolor: colors.black, px: 1, py: 1, flexShrink: 0 }}
      aria-label="Shopper"
      component="section"
    >
      <Typography sx={{ ...white, fontSize: 15, textAlign: 'center' }}>{session.get('FirstName')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 0.5 }}>
        <Typography sx={white}>{` KVR ID#: ${session.get('USERNO')} `}</Typography>
        <Typography sx={white}>{` Delivery : ${deliveryText(delivery)}`}</Typography>
      </Box>
    </Paper>
  );
}
