/*
 * Draws the address fields from the shared `form`, which holds the texts and choices; the
 * component keeps no state. Typing a PIN runs `onPinText`, and the state, city and post office
 * boxes show whatever `form.pinLists` then contains. Choices go back as list positions through
 * `choose`.
 */
import { Box, IconButton, TextField } from '@mui/material';
import { ToastMsg } from '../../ui/ToastMsg';
import { fieldSx } from '../formStyles';
import { OptionList } from './OptionList';
import type { RegisterForm } from '../useRegisterForm';

/**
 * A hint for on-screen keyboards only; it does not change the text that is typed or pasted.
 */
const capitals = { htmlInput: { autoCapitalize: 'characters' } };

/** Step 2: the address, its PIN code with the lists the lookup fills, and the dispatch mode. */
export function AddressStep({ form }: { form: RegisterForm }) {
  const { field, chosen, choose, onPinText, mailingDispatch } = form;
  const { dispatchdetails } = form.props;
  // The lists can be empty, so each lookup by position falls back to an empty text.
  const { stateNames, cities, postOffices } = form.pinLists;
  // The PIN filter drops non-digits before cutting to six, so '56-001x' becomes '56001'. The state
  // box displays the first state and ignores choices, while city and post office store theirs.
  // With `selected` at -1, the open lists mark no item.
  return (
    <>
      <TextField {...field('address1')} label="Address 1 *" sx={fieldSx} slotProps={capitals} />
      <TextField {...field('address2')} label="Address 2" sx={fieldSx} slotProps={capitals} />
      <TextField {...field('address3')} label="Address 3" sx={fieldSx} slotProps={capitals} />
      <TextField {...field('address4')} label="Address 4" sx={fieldSx} slotProps={capitals} />
      <TextField
        {...field('pin', { filter: (t) => t.replace(/\D/g, '').slice(0, 6), after: onPinText })}
        label="PinCode *"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 6, autoComplete: 'postal-code' } }}
      />
      <OptionList
        label="State"
        shown={stateNames[0] ?? ''}
        items={stateNames}
        selected={-1}
        onChoose={() => {}}
      />
      <OptionList
        label="City"
        shown={cities[chosen.cityIndex]?.CityName ?? ''}
        items={cities.map((c) => c.CityName ?? '')}
        selected={-1}
        onChoose={(i) => choose('cityIndex', i)}
      />
      <OptionList
        label="Post Office"
        shown={postOffices[chosen.officeIndex]?.Name ?? ''}
        items={postOffices.map((o) => o.Name ?? '')}
        selected={-1}
        onChoose={(i) => choose('officeIndex', i)}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <OptionList
          label="Documents Dispatch Mode"
          shown={dispatchdetails[chosen.dispatchIndex]?.DName ?? ''}
          items={dispatchdetails.map((d) => d.DName ?? '')}
          selected={-1}
          onChoose={(i) => choose('dispatchIndex', i)}
        />
        <IconButton aria-label="About the documents dispatch" onClick={() => ToastMsg.Toast(mailingDispatch)}>
          <img src="assets/images/icons/questionicon.png" alt="" width={28} height={28} />
        </IconButton>
      </Box>
    </>
  );
}
