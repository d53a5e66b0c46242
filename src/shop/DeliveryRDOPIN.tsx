/*
 * Draws the choice between home delivery and pick-up, with the matching input under the selected
 * radio and a SUBMIT button below. The component keeps no state of its own: the hook takes the
 * product and `tags` and returns the mode, PIN, points, busy flag and handlers that the markup
 * binds. Storing and navigation are therefore not found here.
 */
import { Box, TextField, Typography } from '@mui/material';
import type { AddProducts } from '../core/AddProducts';
import { PageBar } from '../ui/PageBar';
import { ModeRadio } from './parts/ModeRadio';
import { PickUpSelect } from './parts/PickUpSelect';
import { useDeliveryMode } from './useDeliveryMode';
import { Page } from '../ui/Page';
import { colors } from '../theme';
import { YellowButton } from '../ui/YellowButton';

/** Asks how the first product of an empty cart reaches the user, stores that and the product. */
export function DeliveryRDOPIN({ addproducts, tags }: { addproducts: AddProducts; tags: string }) {
  const page = useDeliveryMode(addproducts, tags);
  // Mode 0 shows the PIN field and 1 the pick-up select; for another value neither is drawn.
  const { deliveryMode: mode, chooseMode, pin } = page;

  // The PIN is cut to six characters before it reaches the hook, so '5600011' is kept as '560001'
  // and the counter reads 6/6. Letters are not filtered out: `inputMode` just suggests a numeric
  // keyboard. SUBMIT stays disabled while `busy` is set, which blocks a second press during a
  // running step.
  return (
    <Page bg={colors.white}>
      <PageBar title="Delivery Mode" />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: 2,
        }}
      >
        <Typography
          component="h2"
          sx={{ fontSize: 22, fontWeight: 600, color: colors.black, fontFamily: 'Nunito', mt: 4, mb: 2 }}
        >
          Select Delivery Mode
        </Typography>
        <Box role="radiogroup" aria-label="Delivery mode" sx={{ width: '100%', maxWidth: 400 }}>
          <ModeRadio title="Delivery To" value={0} mode={mode} onChange={chooseMode} />
          {mode === 0 && (
            <TextField
              label="PinCode *"
              placeholder="PinCode *"
              value={pin}
              onChange={(e) => page.setPin(e.target.value.slice(0, 6))}
              fullWidth
              helperText={`${pin.length}/6`}
              slotProps={{
                htmlInput: { inputMode: 'numeric', maxLength: 6 },
                formHelperText: { sx: { textAlign: 'right', mr: 0 } },
              }}
              sx={{ my: 1 }}
            />
          )}
          <ModeRadio title="Pick UP From RDO" value={1} mode={mode} onChange={chooseMode} />
          {mode === 1 && (
            <PickUpSelect points={page.rdoList} value={page.selectedRdo} onChange={page.setSelectedRdo} />
          )}
        </Box>
        <YellowButton
          shape="pill"
          disabled={page.busy}
          onClick={page.submit}
          sx={{ mt: 4, mb: 3, height: 50, width: 'calc(100% - 190px)', minWidth: 160, fontSize: 18 }}
        >
          SUBMIT
        </YellowButton>
      </Box>
    </Page>
  );
}
