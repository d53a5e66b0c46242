/** Outlined, rounded fields of the registration form. */
export const fieldSx = {
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: '#fff' },
  '& .MuiFormHelperText-root': { fontSize: 13 },
};

/** Read-only fields filled light grey. */
export const readOnlyFieldSx = {
  ...fieldSx,
  '& .MuiOutlinedInput-root': { borderRadius: '12px', bgcolor: '#E8E8E8' },
};
