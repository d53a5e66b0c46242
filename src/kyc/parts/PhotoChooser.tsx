/*
 * Offers the camera or the gallery in a dialog and hands the user's pick to the caller. The
 * buttons neither take a photo nor close the dialog: they pass on the dialog's own route, and
 * `useKycUpload` removes that route itself.
 */
import { DialogTitle, Divider, IconButton, Stack } from '@mui/material';
import { useRoute, type AppRoute } from '../../core/navigator';
import { RouteDialog } from '../../ui/RouteDialog';
import { colors } from '../../theme';

interface PhotoChooserProps {
  /** Each gets the chooser's route, so the caller closes this dialog and no other. */
  onCamera: (route: AppRoute) => void;
  /**
   * `useKycUpload` closes the chooser at once here when `closeChooserOnGallery` is set, otherwise
   * once the picker has ended.
   */
  onGallery: (route: AppRoute) => void;
}

/** "Select ": camera or gallery. A tap outside closes it. */
export function PhotoChooser({ onCamera, onGallery }: PhotoChooserProps) {
  // The route's key also goes into the title's id, so `aria-labelledby` points at this dialog's
  // own title.
  const route = useRoute();
  return (
    <RouteDialog aria-labelledby={`chooser-${route.key}`}>
      <DialogTitle id={`chooser-${route.key}`} sx={{ whiteSpace: 'pre-wrap' }}>
        {'Select '}
      </DialogTitle>
      <Stack sx={{ alignItems: 'center', pb: 2, px: 4 }}>
        <IconButton aria-label="Camera" title="Camera" onClick={() => onCamera(route)}>
          <img src="assets/images/drawers/cameraicon.png" alt="" width={48} height={48} />
        </IconButton>
        <Divider flexItem sx={{ borderColor: colors.black, my: 1 }} />
        <IconButton aria-label="Gallery" title="Gallery" onClick={() => onGallery(route)}>
          <img src="assets/images/drawers/gallery.png" alt="" width={48} height={48} />
        </IconButton>
      </Stack>
    </RouteDialog>
  );
}
