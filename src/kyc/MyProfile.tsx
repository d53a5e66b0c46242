/*
 * Loads the signed-in user's stored record when the page opens and draws it as a card with a table
 * of labelled rows beneath. The first record of the reply is turned into plain strings kept in
 * state, while the picture URL goes to the shared cart controller, from which the card reads it
 * back. Name and user number come from the session instead of the reply. Until a record arrives,
 * and after a failed load, only the page bar is drawn. From the loaded page the user can go on to
 * the picture page and, unless KYC is approved or pending, to the upload page.
 */
import { useState, type ReactNode } from 'react';
import { Box, Link, Paper, Typography } from '@mui/material';
import CancelIcon from '@mui/icons-material/Cancel';
import { getKVRDetails } from '../cart/api/getKVRDetails';
import type { GetKVRDetails } from '../cart/model/ProfileResult';
import { useCartController } from '../core/CartController';
import { useNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { session } from '../core/session';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { colors } from '../theme';
import { ProfilePhoto } from '../ui/ProfilePhoto';
import { ToastMsg } from '../ui/ToastMsg';
import { useOnOpen } from './useOnOpen';
import { Page } from '../ui/Page';
import { YellowButton } from '../ui/YellowButton';

/** The record's values the page shows; a missing one reads as "". */
interface Shown {
  email: string;
  panNo: string;
  aadharNo: string;
  dateOfBirth: string;
  dateOfJoin: string;
  address: string;
  country: string;
  stateName: string;
  cityName: string;
  pinCode: string;
  phone: string;
  /**
   * Compared letter for letter in KycCell, so it must keep the server's capitals.
   */
  kycStatus: string;
  rank: string;
}

/**
 * Flattens the server's nullable fields once, so the rows can print values without null checks.
 * Address joins two fields with a space: "12 Main Road" and null give "12 Main Road " with the
 * space kept.
 */
function shown(r: GetKVRDetails): Shown {
  const v = (x: string | null) => x ?? '';
  return {
    email: v(r.Email),
    panNo: v(r.PANNo),
    aadharNo: v(r.AAdharCardNo),
    dateOfBirth: v(r.DateOfBirth),
    dateOfJoin: v(r.DateOfJoin),
    address: `${v(r.Address1)} ${v(r.Address2)}`,
    country: v(r.CountryName),
    stateName: v(r.StateName),
    cityName: v(r.CityName),
    pinCode: v(r.Pincode),
    phone: v(r.Mobile1),
    kycStatus: v(r.KYCStatus),
    rank: v(r.Level),
  };
}

/**
 * Label and field of each plain row, in display order. The label also serves as the React key, so
 * two rows must not share one. Rank and KYC status are left out because the card and KycCell draw
 * them.
 */
const ROWS: [string, keyof Shown][] = [
  ['Email', 'email'],
  ['PAN', 'panNo'],
  ['Aadhar No ', 'aadharNo'],
  ['Date Of Birth', 'dateOfBirth'],
  ['Date Of Join', 'dateOfJoin'],
  ['Address', 'address'],
  ['Country', 'country'],
  ['State', 'stateName'],
  ['City', 'cityName'],
  ['Pin Code', 'pinCode'],
  ['Phone', 'phone'],
];

/**
 * pre-wrap keeps the spaces inside labels and values yet still wraps, and break-word splits a long
 * unbroken value such as an e-mail address. Without "as const" the style values would widen to
 * string and no longer fit the sx type.
 */
const cellText = {
  fontSize: 16,
  color: colors.black,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
} as const;

/**
 * The two widths add up to 100%. minWidth 0 lets the value column shrink below its content's
 * natural width, so long text wraps instead of pushing the row wider.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', mb: '10px' }}>
      <Typography sx={{ ...cellText, width: '37.5%', flexShrink: 0, fontWeight: 600 }}>{label}</Typography>
      <Box sx={{ width: '62.5%', minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

/** The KYC state: approved badge, pending text, or the way to the upload page. */
function KycCell({ status, onUpload }: { status: string; onUpload: () => void }) {
  if (status === 'APPROVED') {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <img src="assets/DrawerIcons/profile_kyc.png" alt="KYC approved" width={28} height={28} />
        <Typography sx={{ color: colors.amber, fontSize: 18, whiteSpace: 'pre' }}>{'  Approved'}</Typography>
      </Box>
    );
  }
  if (status === 'PENDING') return <Typography sx={cellText}>: PENDING</Typography>;
  // Reached by every other status, "" included, so a record without a KYC state also offers the
  // upload. "REJECTED" gets the same button with the red note under it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '4px' }}>
      <YellowButton tone="amber" shape="pill" onClick={onUpload} sx={{ fontWeight: 500 }}>
        Upload Now
      </YellowButton>
      {status === 'REJECTED' && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
          <CancelIcon aria-hidden sx={{ color: 'red' }} />
          <Typography sx={{ color: 'red', fontSize: 16 }}>Declined</Typography>
        </Box>
      )}
    </Box>
  );
}

/** The signed-in distributor's record as the server keeps it, with the picture and KYC state. */
export function MyProfile() {
  const navigator = useNavigator();
  const cart = useCartController();
  const [record, setRecord] = useState<Shown | null>(null);

  useOnOpen(() => {
    void getKVRDetails(navigator).then((r) => {
      // A "status" result ends the load without a toast; the remaining failures fall through to
      // the SLOW message below.
      if (r.kind === 'status') return;
      // A missing list and an empty one both give undefined here, so a successful reply without a
      // record is reported like a failed one.
      const first = r.kind === 'ok' ? r.record.getKVRDetails?.[0] : undefined;
      if (!first) {
        ToastMsg.Toast(SLOW);
        return;
      }
      // A null picture is stored as "", which replaces whatever URL the controller held before.
      cart.ProfileImg = first.ProfPic ?? '';
      setRecord(shown(first));
    });
  });

  const white = { color: colors.white, fontSize: 16, whiteSpace: 'pre' } as const;
  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      {record && (
        <Box
          sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <Paper
            elevation={4}
            sx={{
              alignSelf: 'stretch',
              m: '10px',
              p: '12px',
              borderRadius: '10px',
              bgcolor: 'rgba(0,0,0,0.87)',
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ ...white, fontSize: 17, fontWeight: 600 }}>
                {session.get('FirstName')}
              </Typography>
              <Typography sx={white}>{`${session.get('USERNO')}  `}</Typography>
              <Typography sx={white}>{`My Rank : ${record.rank} `}</Typography>
            </Box>
            <ProfilePhoto url={cart.ProfileImg} size={45} ring={48} iconSize={40} />
          </Paper>
          <Link
            component="button"
            underline="always"
            onClick={() => void navigator.pushNamed('/ProfileUpdate')}
            sx={{ color: 'blue', fontSize: 15, fontWeight: 600, my: '6px' }}
          >
            CLICK HEAR TO UPDATE PROFILE PICTURE
          </Link>
          <Box
            sx={{
              alignSelf: 'stretch',
              m: '10px',
              p: '12px',
              pb: '2px',
              borderRadius: '6px',
              bgcolor: colors.cardGrey,
            }}
          >
            {ROWS.map(([label, key]) => (
              <Row key={label} label={label}>
                <Typography sx={cellText}>{`: ${record[key]}`}</Typography>
              </Row>
            ))}
            <Row label="KYC Status">
              <KycCell
                status={record.kycStatus}
                onUpload={() => void navigator.pushNamed('/UploadKVRKYCDrawerPage')}
              />
            </Row>
          </Box>
        </Box>
      )}
    </Page>
  );
}
