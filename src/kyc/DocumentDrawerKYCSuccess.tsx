import { Box } from '@mui/material';
import { removeAll, useNavigator, useWillPop } from '../core/navigator';
import { LogoAppBar } from '../ui/loginPage';
import type { KVRKYCUploadAddressProofSubmitResult } from './model/KVRKYCUploadAddressProofSubmitResult';
import { KYC_BADGE, ResultHeading } from './ResultHeading';

interface DocumentDrawerKYCSuccessProps {
  uploadResult: KVRKYCUploadAddressProofSubmitResult;
  /** The member number the upload page held; neither shown nor sent. */
  memberNo: string;
}

/** The end of a signed-in member's KYC upload; every way back is the dashboard, alone. */
export function DocumentDrawerKYCSuccess({ uploadResult }: DocumentDrawerKYCSuccessProps) {
  const navigator = useNavigator();
  const callLoginService = () => {
    void navigator.pushNamedAndRemoveUntil('/Dashboeard', removeAll);
    return false;
  };
  useWillPop(callLoginService);

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <LogoAppBar onBack={callLoginService} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          py: 3,
        }}
      >
        <Box component="img" src={KYC_BADGE} alt="" sx={{ width: 64, height: 64, alignSelf: 'center' }} />
        <ResultHeading msg={uploadResult.Msg} />
      </Box>
    </Box>
  );
}
