/*
 * Lets the user take or choose a picture, previews it and sends it to the server. One button does
 * both jobs: with nothing picked it opens the chooser dialog, whose result is turned into base64
 * and kept in state, and from then on it sends that state. A successful reply gives the new
 * picture's path, which is written to the shared cart controller for other pages to read.
 */
import { useState } from 'react';
import { Box, Button, DialogTitle, Divider } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import ImageIcon from '@mui/icons-material/Image';
import { cartController } from '../core/CartController';
import { useNavigator, useRoute } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { isPicture } from '../platform/fileKind';
import { blobToBase64, pickImage, type ImageSource } from '../platform/imagePicker';
import { LogoTitle, PageBar } from '../ui/PageBar';
import { ProfilePhoto } from '../ui/ProfilePhoto';
import { RouteDialog } from '../ui/RouteDialog';
import { ToastMsg } from '../ui/ToastMsg';
import { updateProfilePic } from './api/updateProfilePic';
import { Page } from '../ui/Page';
import { colors } from '../theme';
import { YellowButton } from '../ui/YellowButton';

/**
 * What the chooser hands back on closing. A chooser closed without a choice gives undefined
 * instead.
 */
interface Picked {
  blob: Blob;
}

export const NOT_A_PICTURE = 'Not a picture: please choose a photo for your profile';

/**
 * "Select ": camera or gallery. Closes with the picture; a cancelled or failed pick leaves it
 * open, and so does a file that is no picture, with a word.
 */
function SourceChooser() {
  const navigator = useNavigator();
  const route = useRoute();
  const choose = async (source: ImageSource) => {
    let blob: Blob | undefined;
    try {
      blob = await pickImage({ source, maxWidth: 500, maxHeight: 500, quality: 0.75 });
    } catch {
      return;
    }
    if (!blob) return;
    // Runs before the dialog closes, so a refused file never reaches the page and the user can
    // pick again at once.
    if (!(await isPicture(blob))) return ToastMsg.Toast(NOT_A_PICTURE);
    // Removes this dialog's own route rather than whichever is on top, as the pick may have taken
    // a while. The object becomes the result that showDialog is awaiting.
    navigator.removeRoute(route, { blob } satisfies Picked);
  };
  const option = {
    justifyContent: 'flex-start',
    color: colors.black,
    bgcolor: colors.white,
    px: 3,
    py: 1.5,
    fontSize: 16,
  };
  return (
    <RouteDialog aria-labelledby={`chooser-${route.key}`} slotProps={{ paper: { sx: { minWidth: 260 } } }}>
      <DialogTitle id={`chooser-${route.key}`} sx={{ whiteSpace: 'pre' }}>
        {'Select '}
      </DialogTitle>
      <Button startIcon={<CameraAltIcon />} onClick={() => void choose('camera')} sx={option}>
        Camera
      </Button>
      <Divider sx={{ borderColor: colors.black }} />
      <Button startIcon={<ImageIcon />} onClick={() => void choose('gallery')} sx={option}>
        Gallery
      </Button>
    </RouteDialog>
  );
}

/** Takes or chooses a new profile picture and sends it. */
export function ProfileUpdate() {
  const navigator = useNavigator();
  // The picture as it is when the page opens; later changes are not followed here.
  const [current] = useState(() => cartController().ProfileImg);
  // The base64 text has no data URL prefix, because the server gets it as it is; type is only used
  // for the preview.
  const [picked, setPicked] = useState<{ imageData: string; type: string } | null>(null);

  const onSubmitclick = async () => {
    const choice = await navigator.showDialog<Picked>(<SourceChooser />, { barrierDismissible: true });
    if (!choice) return;
    let imageData: string;
    try {
      imageData = await blobToBase64(choice.blob);
    } catch {
      return;
    }
    // An empty file is dropped, leaving the button on CHANGE. A Blob whose type is unknown has ""
    // there, so || and not ?? is needed to fall back to JPEG.
    if (imageData !== '') setPicked({ imageData, type: choice.blob.type || 'image/jpeg' });
  };

  const onUpdatePic = async () => {
    if (!picked) return;
    const r = await updateProfilePic(picked.imageData, navigator);
    // Covers each result without a readable record; the picked file stays, so another press
    // repeats the sending.
    if (r.kind !== 'ok') {
      ToastMsg.Toast(SLOW);
      return;
    }
    // The server's message is shown for refusals as well as successes.
    ToastMsg.Toast(r.record.Msg);
    // Only this exact spelling changes the shared picture. The preview and the button stay as they
    // are, since picked isn't reset.
    if (r.record.Status === 'SUCCESS') cartController().ProfileImg = r.record.imagePath;
  };

  return (
    <Page>
      <PageBar centred title={<LogoTitle />} />
      <Box sx={{ m: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ height: 50 }} />
        {picked ? (
          <Box
            sx={{
              width: 70,
              height: 70,
              borderRadius: '50%',
              border: `2px solid ${colors.white}`,
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            <img
              src={`data:${picked.type};base64,${picked.imageData}`}
              alt="Picked picture"
              width={68}
              height={68}
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
            />
          </Box>
        ) : (
          <ProfilePhoto url={current} size={68} ring={70} iconSize={68} iconColor="rgba(0,0,0,0.87)" />
        )}
        <Box sx={{ height: 20 }} />
        <YellowButton
          shape="pill"
          onClick={() => void (picked ? onUpdatePic() : onSubmitclick())}
          sx={{ height: 50, width: 'calc(100% - 40px)', fontSize: 18, fontWeight: 500 }}
        >
          {picked ? 'UPDATE PROFILE PICTURE' : 'CHANGE PROFILE PICTURE'}
        </YellowButton>
      </Box>
    </Page>
  );
}
