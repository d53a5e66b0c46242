/*
 * Shows the proof upload that follows a registration and sends every exit to the sign-in page.
 * useKycUpload holds the state and the submit action, and this page supplies its settings and
 * renders the result. The form waits until isLoading is false, but KycPage is rendered regardless,
 * so its back arrow also works while loading or after a failed load.
 */
import { Box, Typography } from '@mui/material';
import { removeAll, useNavigator, useWillPop } from '../core/navigator';
import { KycPage } from './parts/KycPage';
import { REGISTRATION_ORDER } from './api/uploadKyc';
import { DocumentKYCSuccess } from './DocumentKYCSuccess';
import { KycButton, ProofSection } from './parts/ProofSection';
import { ADDRESS_PLACEHOLDER, AGE_PLACEHOLDER } from './kycUpload';
import { useKycUpload } from './useKycUpload';

/**
 * With form false, submitFailure skips the scanned copy and asks only for the two types and their
 * front photos.
 */
const BOTH_PROOFS = () => ({ address: true, age: true, form: false });

/** The KYC upload right after a registration, for the new member `IntroducerID`. */
export function UploadKVRKYCPage({ IntroducerID }: { IntroducerID: string }) {
  const navigator = useNavigator();
  const kyc = useKycUpload({
    listKvrId: IntroducerID,
    IntroducerID,
    order: REGISTRATION_ORDER,
    startPlaceholders: [ADDRESS_PLACEHOLDER, AGE_PLACEHOLDER],
    withItemStatuses: false,
    closeChooserOnGallery: false,
    openItems: BOTH_PROOFS,
    resultPage: (result) => <DocumentKYCSuccess uploadResult={result} />,
  });

  // Every way back leads to the sign-in page, alone on the stack.
  const onBackPressed = () => {
    void navigator.pushNamedAndRemoveUntil('/signin', removeAll);
    // False reports the back press as handled, so the navigator does not pop a page on top of the
    // navigation just started.
    return false;
  };
  useWillPop(onBackPressed);

  const s = kyc.state;
  return (
    <KycPage onBack={onBackPressed} sx={{ pb: 3 }}>
      {!s.isLoading && (
        <>
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, my: '20px' }}>
            KVR KYC UPLOAD
          </Typography>
          <ProofSection proof="Address Proof" controls={kyc} />
          <ProofSection proof="Age Proof" controls={kyc} />
          <Box sx={{ my: '20px' }}>
            <KycButton text="SUBMIT" onClick={kyc.submit} />
          </Box>
          <KycButton text="BACK" onClick={onBackPressed} />
        </>
      )}
    </KycPage>
  );
}
