/*
 * Shows the Base64 photo passed as route argument, or a sentence when it cannot be shown. The text
 * is checked before rendering, and the image's own error event catches what that check lets
 * through.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import * as z from 'zod/mini';
import { useNavigator } from '../core/navigator';
import { useRouteArgs } from '../core/routeArgs';
import { KycPage } from './parts/KycPage';
import { pictureSrc } from './parts/ProofSection';

/**
 * Groups of four, the last one possibly padded: "QUI=" passes, "QUJDR" with its five characters
 * does not. Line breaks and a "data:" prefix fail too.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** One photo of an upload page, from its Base64 text, centred and scaled down to fit. */
export function ImagePreviewScreen() {
  const navigator = useNavigator();
  const base64 = useRouteArgs(z.string(), '');
  const [broken, setBroken] = useState(false);
  // The empty text matches the pattern, so it is ruled out separately.
  const readable = base64 !== '' && BASE64.test(base64) && !broken;

  return (
    <KycPage
      onBack={() => void navigator.maybePop()}
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 1, overflowY: 'hidden' }}
    >
      {readable ? (
        <Box
          component="img"
          src={pictureSrc(base64)}
          alt="Document photo"
          onError={() => setBroken(true)}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', display: 'block' }}
        />
      ) : (
        <Typography sx={{ textAlign: 'center' }}>This image cannot be shown.</Typography>
      )}
    </KycPage>
  );
}
