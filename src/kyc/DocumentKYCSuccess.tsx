/*
 * Shows the outcome of the upload and leads on to creating a password. The id from the upload
 * result is both displayed and passed on, wrapped as a login result, to `CreatePasswordScreen`.
 * That screen is pushed on top, so this page stays beneath it.
 */
import { Box, Typography } from '@mui/material';
import { useNavigator, useRoute, useWillPop } from '../core/navigator';
import { loginResultWithUserNo } from '../signin/model/LoginResult';
import { CreatePasswordScreen } from '../signin/CreatePasswordScreen';
import { centredColumn, KycPage } from './parts/KycPage';
import type { KVRKYCUploadAddressProofSubmitResult } from './model/KVRKYCUploadAddressProofSubmitResult';
import { KycButton } from './parts/ProofSection';
import { ResultHeading } from './parts/ResultHeading';

/** The end of a new member's KYC upload: the server's answer, the member number, and LOGIN. */
export function DocumentKYCSuccess({ uploadResult }: { uploadResult: KVRKYCUploadAddressProofSubmitResult }) {
  const navigator = useNavigator();
  const route = useRoute();
  // A missing id becomes an empty text: the row then shows only its label, and LOGIN passes on the
  // empty text.
  const kvrId = uploadResult.KVRId ?? '';
  // Removes this page's own route, whichever route is on top. The app bar and `useWillPop` share
  // this handler.
  const onBackPressed = () => {
    navigator.removeRoute(route);
    return false;
  };
  useWillPop(onBackPressed);
  // At index 0 nothing lies beneath, so the app bar gets no back handler.
  const hasBelow = navigator.routes.indexOf(route) > 0;

  // `centredColumn` is spread first, so the background keys after it win over any of the same
  // name.
  return (
    <KycPage
      onBack={hasBelow ? onBackPressed : undefined}
      sx={{
        ...centredColumn,
        backgroundImage: 'url(assets/images/drawers/loginbg.png)',
        backgroundSize: 'cover',
        // Held at its top edge, so the round logo drawn there sits whole under the app bar.
        backgroundPosition: 'center top',
      }}
    >
      <ResultHeading badge msg={uploadResult.Msg} />
      <Box sx={{ display: 'flex', my: 2 }}>
        <Typography sx={{ flex: 1, textAlign: 'center', fontSize: 18, whiteSpace: 'pre-wrap' }}>
          {'KVR ID : '}
        </Typography>
        <Typography sx={{ flex: 1, fontSize: 18, fontWeight: 700, whiteSpace: 'pre-wrap' }}>
          {kvrId}
        </Typography>
      </Box>
      <KycButton
        text="LOGIN"
        onClick={() =>
          void navigator.push(<CreatePasswordScreen loginResult={loginResultWithUserNo(kvrId)} />)
        }
      />
    </KycPage>
  );
}
