import Dialog from '@mui/material/Dialog';
import type { DialogProps } from '@mui/material';
import { useNavigator, useRoute } from '../core/navigator';

/**
 * A dialog drawn by a dialog route. A barrier tap closes it only when the route was
 * opened with `barrierDismissible`; Escape acts as the back key.
 */
export function RouteDialog({ children, ...props }: Omit<DialogProps, 'open' | 'onClose'>) {
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <Dialog
      open
      disablePortal
      transitionDuration={0}
      {...props}
      onClose={(_e, reason) => {
        if (reason === 'backdropClick') {
          if (route.barrierDismissible) navigator.removeRoute(route);
        } else if (navigator.top === route) {
          void navigator.maybePop();
        }
      }}
    >
      {children}
    </Dialog>
  );
}
