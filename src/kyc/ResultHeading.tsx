/*
 * Draws the centred heading block for a KYC result, with up to two optional lines under a fixed
 * title.
 */
import { Typography } from '@mui/material';

export const KYC_BADGE = 'assets/DrawerIcons/profile_kyc.png';

const keepBlanks = { whiteSpace: 'pre-wrap', textAlign: 'center', fontFamily: 'Nunito, sans-serif' } as const;

/** "KVR KYC " and, when given, the server's message followed by a blank. */
export function ResultHeading({ msg, text }: { msg?: string | null; text?: string }) {
  // An undefined msg leaves its line out, while null still draws a line holding one blank.
  return (
    <>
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
