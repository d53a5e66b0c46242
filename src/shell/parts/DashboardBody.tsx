/*
 * Lays out the scrolling part of the dashboard from one reply record. The name and member number
 * come from the session and the photo from the cart controller, while the rank and the figures
 * come from the record. It keeps no state and does no navigation: the refresh icon, the KYC link
 * and the three picture buttons call the handlers passed in as props, so the parent decides what
 * they do. The shared style objects at the top keep the cards and their texts alike.
 */
import { Box, ButtonBase, IconButton, Link, Paper, Typography } from '@mui/material';
import { useCartController } from '../../core/CartController';
import { threeDecimals } from '../../core/format';
import { session } from '../../core/session';
import { buildButtonColumn } from '../../ui/buildButtonColumn';
import type { Dashboard } from '../model/Dashboard';
import { ProfilePhoto } from '../../ui/ProfilePhoto';
import { tapTarget } from '../../ui/tapTarget';
import { colors } from '../../theme';

const helvetica = '"HelveticaNeue", "Helvetica Neue", Helvetica, Arial, sans-serif';
/**
 * The cards spread this object first and then override single keys, as the dark header does with
 * bgcolor, so a change here reaches the cards that do not override it.
 */
const card = { m: '6px 10px', p: '10px', borderRadius: '10px', bgcolor: colors.white } as const;
const label = { fontFamily: helvetica, fontSize: 16, fontWeight: 400, color: colors.black } as const;
/**
 * Built from label, so font, size and colour stay in step and just the weight differs.
 */
const figure = { ...label, fontWeight: 600 } as const;

export interface BodyProps {
  /**
   * Null is an expected value for most of the fields, both before the first reply and when the
   * server leaves a key out.
   */
  record: Dashboard;
  onRefresh: () => void;
  onKyc: () => void;
  onNewOrder: () => void;
  onShare: () => void;
  onTools: () => void;
}

/** The dashboard's figures, KYC link and picture buttons for one reply. */
export function DashboardBody({ record: d, onRefresh, onKyc, onNewOrder, onShare, onTools }: BodyProps) {
  const cart = useCartController();
  // Approval is judged from the reply, the foreign-member exemption from the cart controller. A
  // null KYCStatus counts as not approved, so the link shows; with KYCStatus "APPROVED", or with
  // KycStatus "KVR_Forign" in the controller, it is left out.
  const showKycLink = d.KYCStatus !== 'APPROVED' && cart.KycStatus !== 'KVR_Forign';
  const white = { color: colors.white, fontFamily: helvetica, fontSize: 14.8 } as const;
  // The "?? ''" fallbacks matter most inside template strings: a null Rankname there would print
  // "Rank : null", whereas now the text after the colon stays blank.
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: colors.panelGrey, pb: 2 }}>
      <Paper
        elevation={2}
        sx={{ ...card, bgcolor: 'rgba(0,0,0,0.87)', display: 'flex', alignItems: 'center', gap: 1 }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ ...white, fontSize: 17, fontWeight: 600 }}>{session.get('FirstName')}</Typography>
          <Typography sx={white}>{`${session.get('USERNO')} `}</Typography>
          <Typography sx={white}>{`Rank : ${d.Rankname ?? ''} `}</Typography>
        </Box>
        <ProfilePhoto url={cart.ProfileImg} size={45} ring={48} iconSize={40} />
      </Paper>

      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px', pt: 1 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 600 }}>
          MY BUSINESS STATS
        </Typography>
        <IconButton aria-label="Refresh" title="Refresh" onClick={onRefresh}>
          <img src="assets/images/icons/refresh.png" alt="" width={28} height={28} />
        </IconButton>
      </Box>

      <Paper elevation={2} sx={card}>
        <Box sx={{ p: '5px' }}>
          <Typography sx={label}>Last Purchase CC&apos;s</Typography>
          <Typography sx={figure}>{threeDecimals(d.LastpurchaseCC)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {buildButtonColumn('Invoice Number', d.InvNo ?? '')}
          {buildButtonColumn('Invoice Date', d.InvDate ?? '')}
          {buildButtonColumn('Wallet Balance', d.KVRAvalBal ?? '')}
        </Box>
      </Paper>

      <Paper elevation={2} sx={card}>
        <Typography sx={{ ...figure, p: '5px' }}>MY CC&apos;s</Typography>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {buildButtonColumn('Last Month', threeDecimals(d.PrevCC))}
          {buildButtonColumn('Current Month', threeDecimals(d.CurrCC))}
          {buildButtonColumn('Total', threeDecimals(d.totalCC))}
        </Box>
      </Paper>

      {showKycLink && (
        <Box sx={{ textAlign: 'right', px: '12px', py: '4px' }}>
          <Link
            component="button"
            onClick={onKyc}
            underline="always"
            sx={{ ...tapTarget, color: 'red', fontSize: 15.5, textDecorationColor: 'red' }}
          >
            Click here to Upload KYC details
          </Link>
        </Box>
      )}

      <Paper elevation={2} sx={card}>
        <Typography sx={{ ...figure, p: '5px' }}>MY Bonus</Typography>
        <Box sx={{ display: 'flex', p: '5px' }}>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ ...label, fontSize: 16.5 }}>Latest Month : </Typography>
            <Typography sx={figure}>{d.LastMonBonus ?? ''}</Typography>
          </Box>
          <Box sx={{ flex: 1 }}>
            <Typography sx={{ ...label, fontSize: 16.5 }}>Total : </Typography>
            <Typography sx={figure}>{d.TotalBonus ?? ''}</Typography>
          </Box>
        </Box>
      </Paper>

      <Paper elevation={2} sx={card}>
        <Typography sx={{ ...label, fontSize: 16.5, p: '5px' }}>
          {'New Recruits (This Month) : '}
          <Box component="span" sx={{ fontWeight: 600 }}>
            {d.SponsorCount ?? ''}
          </Box>
        </Typography>
      </Paper>

      <Box sx={{ display: 'flex', justifyContent: 'center', gap: '2%', mt: 2 }}>
        <PictureButton
          picture="assets/images/drawers/NewOrder_Green.png"
          caption="New Order"
          onClick={onNewOrder}
        />
        <PictureButton picture="assets/images/drawers/Share_Green.png" caption="Share" onClick={onShare} />
        <PictureButton picture="assets/images/drawers/Tools_Green.png" caption="Tools" onClick={onTools} />
      </Box>
    </Box>
  );
}

/**
 * Stacks a picture over its caption in one tappable area. The image has an empty alt because the
 * caption already names the button; a second text would be read out twice.
 */
function PictureButton({
  picture,
  caption,
  onClick,
}: {
  picture: string;
  caption: string;
  onClick: () => void;
}) {
  // The width is 100 / 3.5, about 28.6% of the row. Three buttons take about 85.7% and the two 2%
  // gaps bring that to 89.7%, so they fit on one line with a margin left for centring.
  return (
    <ButtonBase
      onClick={onClick}
      sx={{ width: `${100 / 3.5}%`, flexDirection: 'column', borderRadius: '12px', py: '4px' }}
    >
      <Box component="img" src={picture} alt="" sx={{ height: 70, maxWidth: '100%', objectFit: 'contain' }} />
      <Typography sx={{ ...label, mt: '4px' }}>{caption}</Typography>
    </ButtonBase>
  );
}
