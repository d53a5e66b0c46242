import { FormControlLabel, Radio, Typography } from '@mui/material';

/** One delivery mode's radio button and its title. */
export function ModeRadio<M>({
  title,
  value,
  mode,
  onChange,
}: {
  title: string;
  value: M;
  mode: M;
  onChange: (value: M) => void;
}) {
  return (
    <FormControlLabel
      label={<Typography sx={{ fontSize: 17.5, fontWeight: 500, fontFamily: 'Nunito' }}>{title}</Typography>}
      control={
        <Radio
          checked={mode === value}
          onChange={() => onChange(value)}
          sx={{ color: '#2C2A29', '&.Mui-checked': { color: '#FFC107' } }}
        />
      }
      sx={{ display: 'flex', width: '100%' }}
    />
  );
}
