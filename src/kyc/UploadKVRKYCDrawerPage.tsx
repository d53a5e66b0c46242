/*
 * Shows the signed-in member's KYC items and lets the open ones be uploaded again. The shared
 * upload hook holds the state, loads the item states and runs the choosers and SUBMIT; this page
 * sets it up and draws from its state. Items are known by position throughout: 0 is address, 1 is
 * age and 2 is the scanned form. What is drawn and what SUBMIT checks rest on the same open test,
 * so the two have to change together.
 */
import { useState } from 'react';
import { member, useMember } from '../core/member';
import { Box, IconButton, Typography } from '@mui/material';
import { useNavigator } from '../core/navigator';
import { session } from '../core/session';
import { KycPage } from './parts/KycPage';
import { SubChildItem } from '../ui/SubChildItem';
import { SIGNED_IN_ORDER } from './api/uploadKyc';
import { DocumentDrawerKYCSuccess } from './DocumentDrawerKYCSuccess';
import type { KycItemStatus } from './model/KYCAgeAddressModel';
import { KycButton, ProofSection, Tick } from './parts/ProofSection';
import { isOpen, itemAt, type KycState } from './kycUpload';
import { useKycUpload } from './useKycUpload';
import { colors } from '../theme';

/**
 * Reads the member's state when called, outside rendering, so a check uses the value of that
 * moment. Only an exact "Y" asks for the form.
 */
const formAsked = () => member.state.PdfUploadStatus === 'Y';

function StatusLines({ label, item }: { label: string; item: KycItemStatus }) {
  return (
    <>
      <SubChildItem label={label} value={item.KYCItemStatus} />
      {item.Remarks !== '' && (
        <Typography sx={{ px: '5px', py: '3px', color: colors.black, whiteSpace: 'pre-wrap' }}>
          {`Remark: ${item.Remarks}`}
        </Typography>
      )}
    </>
  );
}

/** The signed-in member's KYC upload: the review state of each item, and controls for the open ones. */
export function UploadKVRKYCDrawerPage({ IntroducerID }: { IntroducerID: string }) {
  const navigator = useNavigator();
  // The initialiser runs once per mount, so a later change of the session value does not alter the
  // number this page lists with.
  const [userNo] = useState(() => session.get('USERNO'));
  const kyc = useKycUpload({
    listKvrId: userNo,
    IntroducerID,
    order: SIGNED_IN_ORDER,
    startPlaceholders: ['Select Address Proof Type', 'Select Age Proof Type'],
    withItemStatuses: true,
    closeChooserOnGallery: true,
    // Decides which items SUBMIT checks. If the form is open but not asked for, it is false here,
    // matching the hidden control below; otherwise the member would be stopped by a check with
    // nothing on screen to satisfy it.
    openItems: (s: KycState) => ({
      address: isOpen(itemAt(s.itemStatuses, 0)),
      age: isOpen(itemAt(s.itemStatuses, 1)),
      form: isOpen(itemAt(s.itemStatuses, 2)) && formAsked(),
    }),
    resultPage: (result) => <DocumentDrawerKYCSuccess uploadResult={result} memberNo={IntroducerID} />,
  });
  const s = kyc.state;
  // itemAt also answers for a position the server did not send, so a one-item reply still gives
  // three entries, the missing ones open.
  const items = [0, 1, 2].map((i) => itemAt(s.itemStatuses, i));
  const [address, age, form] = items;
  // Counts the form even when it is not asked for: ids "1", "1", "0" keep SUBMIT on the page.
  const allClosed = items.every((i) => i.KYCItemStatusId === '1');
  // Taken through the hook so that the drawing follows the member's state.
  const scanAsked = useMember((m) => m.PdfUploadStatus === 'Y');

  return (
    <KycPage onBack={() => void navigator.maybePop()} sx={{ pb: 3 }}>
      {!s.isLoading && (
        <>
          <Typography component="h1" sx={{ textAlign: 'center', fontSize: 20, fontWeight: 700, my: 2 }}>
            KVR KYC Upload
          </Typography>
          {address.KYCStatus !== 'NOTUPLOADED' && (
            <Box sx={{ px: 1 }}>
              <StatusLines label="Address Proof" item={address} />
              <StatusLines label="Age Proof" item={age} />
              {scanAsked && <StatusLines label="Scanned Copy" item={form} />}
            </Box>
          )}
          {isOpen(address) && <ProofSection proof="Address Proof" controls={kyc} />}
          {isOpen(age) && <ProofSection proof="Age Proof" controls={kyc} />}
          {isOpen(form) && scanAsked && (
            <Box sx={{ px: 1.5, pt: 2 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <Typography sx={{ flex: 1, fontSize: 16, color: colors.black }}>
                  Application Scanned Copy
                </Typography>
                <IconButton
                  aria-label="Choose the application scanned copy"
                  title="Choose the application scanned copy"
                  onClick={kyc.choosePdf}
                >
                  <img src="assets/images/icons/pdficon.png" alt="" width={42} height={42} />
                </IconButton>
                <Tick shown={s.scannedCopy !== undefined} label="Application scanned copy added" />
              </Box>
              <Typography sx={{ color: 'red', fontSize: 14, mt: 0.5 }}>
                Application scanned copy must bear applicant&apos;s Signature (File Max Size 5-MB)
              </Typography>
            </Box>
          )}
          {!allClosed && (
            <Box sx={{ mt: 3 }}>
              <KycButton text="SUBMIT" onClick={kyc.submit} />
            </Box>
          )}
        </>
      )}
    </KycPage>
  );
}
