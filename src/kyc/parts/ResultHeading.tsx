import { Box, Typography } from '@mui/material';

const KYC_BADGE = 'assets/DrawerIcons/profile_kyc.png';

const keepBlanks = { whiteSpace: 'pre-wrap', textAlign: 'center', fontFamily: 'Nunito, sans-serif' } as const;

/** The KYC badge when asked for, "KVR KYC ", and the server's message followed by a blank or a text. */
export function ResultHeading({
  badge = false,
  msg,
  text,
}: {
  badge?: boolean;
  msg?: string | null;
  text?: string;
}) {
  return (
    <>
      {badge && (
        <Box component="img" src={KYC_BADGE} alt="" sx={{ width: 64, height: 64, alignSelf: 'center' }} />
      )}
      <Typography component="h1" sx={{ ...keepBlanks, fontSize: 22, fontWeight: 700, mt: 2 }}>
        {'KVR KYC '}
      </Typography>
      {msg !== undefined && (
        <Typography sx={{ ...keepBlanks, fontSize: 18, px: 2, mt: 1 }}>{`${msg ?? ''} `}</Typography>
      )}
      {text !== undefined && (
        <Typography sx={{ ...keepBlanks, fontSize: 18, px: 2, mt: 1 }}>{text}</Typography>
      )}
    </>
  );
}
