import { removeAll, useNavigator, useWillPop } from '../core/navigator';
import { centredColumn, KycPage } from './parts/KycPage';
import type { KVRKYCUploadAddressProofSubmitResult } from './model/KVRKYCUploadAddressProofSubmitResult';
import { ResultHeading } from './parts/ResultHeading';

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
    <KycPage onBack={callLoginService} sx={centredColumn}>
      <ResultHeading badge msg={uploadResult.Msg} />
    </KycPage>
  );
}
