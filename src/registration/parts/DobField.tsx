import { IconButton, InputAdornment, TextField, useForkRef } from '@mui/material';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ClearIcon from '@mui/icons-material/Clear';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import type { DatePickerFieldProps } from '@mui/x-date-pickers/DatePicker';
import { usePickerContext, useSplitFieldProps } from '@mui/x-date-pickers/hooks';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { memo, useState } from 'react';
import { format, startOfDay, subDays } from 'date-fns';
import { enIN } from 'date-fns/locale';
import { fieldSx } from '../formStyles';

export const DOB_FORMAT = 'yyyy-MM-dd';
const FIRST_DATE = new Date(1900, 0, 1);
/** The youngest newcomer: today minus 6,576 days (about 18 years). */
export const lastDobDate = () => subDays(startOfDay(new Date()), 6576);

/** The date as the field writes it; "" for none. */
export const dobText = (date: Date | null) => (date ? format(date, DOB_FORMAT) : '');

/** A read-only text field that opens the picker when tapped, with its own clear control. */
function DobTextField(props: DatePickerFieldProps) {
  const { forwardedProps } = useSplitFieldProps(props, 'date');
  const picker = usePickerContext<Date | null>();
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  const text = dobText(picker.value);
  const open = () => picker.setOpen(true);
  return (
    <TextField
      {...(forwardedProps as object)}
      ref={ref}
      fullWidth
      label="Date of Birth *"
      value={text}
      onClick={open}
      sx={fieldSx}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              {text !== '' && (
                <IconButton
                  aria-label="Clear Date of Birth"
                  onClick={(e) => {
                    e.stopPropagation();
                    picker.clearValue();
                  }}
                >
                  <ClearIcon />
                </IconButton>
              )}
              <IconButton aria-label="Choose Date of Birth" onClick={open} edge="end">
                <CalendarMonthIcon />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

/**
 * Date of Birth: a mobile date picker from 1 January 1900 to today minus 6,576 days, opening
 * at the field's date or the last selectable one; `onChange` receives accepted dates only.
 */
export const DobField = memo(function DobField({
  value,
  onChange,
}: {
  value: Date | null;
  onChange: (date: Date | null) => void;
}) {
  const last = lastDobDate();
  // The date shown while the picker is open; OK accepts it.
  const [draft, setDraft] = useState(value);
  return (
    <LocalizationProvider dateAdapter={AdapterDateFns} adapterLocale={enIN}>
      <MobileDatePicker
        value={draft}
        onChange={setDraft}
        onOpen={() => setDraft(value ?? last)}
        onAccept={onChange}
        minDate={FIRST_DATE}
        maxDate={last}
        format={DOB_FORMAT}
        slots={{ field: DobTextField }}
        slotProps={{ actionBar: { actions: ['clear', 'cancel', 'accept'] } }}
      />
    </LocalizationProvider>
  );
});
