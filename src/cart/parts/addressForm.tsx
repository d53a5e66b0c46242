import { useRef, type HTMLAttributes } from 'react';
import { MenuItem, TextField } from '@mui/material';
import { Controller, useForm, type FieldErrors, type UseFormReturn } from 'react-hook-form';
import type { Citydata } from '../../shop/model/MOBRegPincodeResult';
import { YellowButton } from '../../ui/YellowButton';
import { addressFieldError, filterAddressInput, type AddressField } from '../addressRules';

export type AddressFormValues = Record<AddressField, string>;

const EMPTY: AddressFormValues = {
  mobile: '',
  name: '',
  address1: '',
  address2: '',
  pincode: '',
  alternative: '',
  email: '',
  gstin: '',
};

export const STATE_PLACEHOLDER = 'Select State *';
export const CITY_PLACEHOLDER: Citydata = { CityId: 0, CityName: 'Select City *' };

export interface AddressForm {
  form: UseFormReturn<AddressFormValues>;
  /** Validates every field, Address 1 included; true when all pass. */
  checkAll(): Promise<boolean>;
  /** Puts texts into fields without checking them, clearing their messages. */
  fill(values: Partial<AddressFormValues>): void;
}

/** The shared state of the address forms: fields check themselves as they change, Address 1 only on submit. */
export function useAddressForm(defaults: Partial<AddressFormValues> = {}): AddressForm {
  const submitting = useRef(false);
  const form = useForm<AddressFormValues>({
    mode: 'onChange',
    defaultValues: { ...EMPTY, ...defaults },
    resolver: (values) => {
      const errors: FieldErrors<AddressFormValues> = {};
      for (const field of CHECKED) {
        if (field === 'address1' && !submitting.current) continue;
        const message = addressFieldError(field, values);
        if (message) errors[field] = { type: 'validate', message };
      }
      return Object.keys(errors).length ? { values: {}, errors } : { values, errors: {} };
    },
  });
  const checkAll = async () => {
    submitting.current = true;
    try {
      return await form.trigger();
    } finally {
      submitting.current = false;
    }
  };
  const fill = (values: Partial<AddressFormValues>) => {
    for (const [k, v] of Object.entries(values) as [keyof AddressFormValues, string][]) {
      form.setValue(k, v);
      form.clearErrors(k);
    }
  };
  return { form, checkAll, fill };
}

const CHECKED: readonly AddressField[] = ['mobile', 'name', 'address1', 'pincode', 'alternative', 'email'];

interface FieldProps {
  form: UseFormReturn<AddressFormValues>;
  name: AddressField;
  label: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  capitals?: boolean;
  multiline?: boolean;
  readOnly?: boolean;
  autoFocus?: boolean;
  /** Called after each change with the field's new and former text. */
  onText?: (text: string, before: string) => void;
}

/** One text field of an address form with its input filter and rules. */
export function AddressTextField({
  form,
  name,
  label,
  inputMode,
  type,
  capitals,
  multiline,
  readOnly,
  autoFocus,
  onText,
}: FieldProps) {
  return (
    <Controller
      control={form.control}
      name={name}
      render={({ field, fieldState }) => (
        <TextField
          variant="standard"
          fullWidth
          margin="dense"
          label={label}
          type={type}
          autoFocus={autoFocus}
          multiline={multiline}
          maxRows={multiline ? 3 : undefined}
          value={field.value}
          inputRef={field.ref}
          onBlur={field.onBlur}
          onChange={(e) => {
            const before = field.value;
            const text = filterAddressInput(name, e.target.value);
            field.onChange(text);
            onText?.(text, before);
          }}
          error={Boolean(fieldState.error)}
          helperText={fieldState.error?.message}
          slotProps={{
            htmlInput: {
              inputMode,
              readOnly,
              autoCapitalize: capitals ? 'characters' : undefined,
            },
          }}
        />
      )}
    />
  );
}

/** A drop-down of texts that shows the entry at `index`. */
export function IndexPicker({
  label,
  entries,
  index,
  onPick,
}: {
  label: string;
  entries: readonly string[];
  index: number;
  onPick: (index: number) => void;
}) {
  return (
    <TextField
      select
      variant="standard"
      fullWidth
      margin="dense"
      value={entries.length ? index : ''}
      onChange={(e) => onPick(Number(e.target.value))}
      slotProps={{ htmlInput: { 'aria-label': label } }}
    >
      {entries.map((text, i) => (
        <MenuItem key={i} value={i}>
          {text}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** The city list: the placeholder city, then the looked-up cities. */
export function CityPicker({
  cities,
  index,
  onPick,
}: {
  cities: readonly Citydata[];
  index: number;
  onPick: (index: number) => void;
}) {
  return (
    <IndexPicker label="City" entries={cities.map((c) => c.CityName ?? '')} index={index} onPick={onPick} />
  );
}

/** The alternative number and the e-mail, the last fields both forms share. */
export function ContactFields({ form }: { form: UseFormReturn<AddressFormValues> }) {
  return (
    <>
      <AddressTextField
        form={form}
        name="alternative"
        label="Alternative Contact No"
        inputMode="tel"
        type="tel"
      />
      <AddressTextField form={form} name="email" label="Email Id *" inputMode="email" type="email" />
    </>
  );
}

/** The forms' yellow full-width button. */
/** The form's full-width submit button. */
export function SubmitButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <YellowButton
      fullWidth
      onClick={onClick}
      sx={{ mt: 3, mb: 2, height: 48, fontSize: 18, borderRadius: 1 }}
    >
      {text}
    </YellowButton>
  );
}

/** Takes the input focus off the fields, so the on-screen keyboard closes. */
export function dropFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
