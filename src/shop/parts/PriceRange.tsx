/*
 * Shows a slider and two text fields whose three values are all held by the parent. A slider move
 * goes out as an unrounded number through `onSlide`, while typing goes out as filtered text
 * through the field's own setter. Nothing here copies a value from the slider to the fields or
 * back; that link is up to the parent.
 */
import { Box, Slider, TextField, Typography } from '@mui/material';
import { SLIDER_MAX } from '../useFilterPage';
import { colors } from '../../theme';

/**
 * With this minimum the step is (SLIDER_MAX - 1) / 1000, which need not be whole. That is why the
 * value label and the screen reader text are rounded.
 */
const SLIDER_MIN = 1;
/** The slider moves in 1000 equal steps. */
const SLIDER_STEP = (SLIDER_MAX - SLIDER_MIN) / 1000;

/**
 * Drops the other characters instead of refusing the input: "1,250" becomes "1250", and "abc"
 * becomes '', so the setters must accept empty text.
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '');

/** "Price Range": the slider and the Min and Max fields, which take digits only. */
export function PriceRange({
  sliderValue,
  onSlide,
  minText,
  maxText,
  setMinText,
  setMaxText,
}: {
  sliderValue: number;
  onSlide: (value: number) => void;
  minText: string;
  maxText: string;
  setMinText: (text: string) => void;
  setMaxText: (text: string) => void;
}) {
  return (
    <>
      <Typography sx={{ fontSize: 16, fontWeight: 600, mt: 1.5 }}>Price Range</Typography>
      <Box sx={{ px: 1.5 }}>
        <Slider
          aria-label="Price Range"
          min={SLIDER_MIN}
          max={SLIDER_MAX}
          step={SLIDER_STEP}
          value={sliderValue}
          onChange={(_e, v) => onSlide(v)}
          valueLabelDisplay="auto"
          valueLabelFormat={(v) => String(Math.round(v))}
          getAriaValueText={(v) => String(Math.round(v))}
          sx={{ color: colors.amber, '& .MuiSlider-rail': { color: colors.grey, opacity: 1 } }}
        />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        {(
          [
            ['Min', minText, setMinText],
            ['Max', maxText, setMaxText],
          ] as const
        ).map(([label, value, set]) => (
          <TextField
            key={label}
            label={label}
            value={value}
            onChange={(e) => set(digitsOnly(e.target.value))}
            size="small"
            slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
            sx={{ width: 'calc(50% - 20px)' }}
          />
        ))}
      </Box>
    </>
  );
}
