import { colors } from '../theme';
/** Outlined, rounded fields of the registration form. */
export const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: colors.white },
  '& .MuiFormHelperText-root': { fontSize: 13 },
};

/** Read-only fields filled light grey. */
export const readOnlyFieldSx = {
  ...fieldSx,
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: colors.fieldGrey },
};
