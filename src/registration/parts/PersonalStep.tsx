/*
 * Draws the personal data fields from the shared `form`, keeping no state of its own. Text fields
 * are bound by name through `field`, while drop-downs and the date store their values through
 * `choose`. Nationality has its own handler, and `showOtherNationality` decides whether the second
 * nationality list appears.
 */
import { TextField } from '@mui/material';
import { DobField } from './DobField';
import { fieldSx, readOnlyFieldSx } from '../formStyles';
import { OptionList } from './OptionList';
import { SALUTATIONS } from '../panName';
import type { RegisterForm } from '../useRegisterForm';

/**
 * The chosen text itself is stored, not its position, so `indexOf` must find it again to mark the
 * open list: 'Married' gives 1. Rewording an option changes the stored value too.
 */
const MARITAL_OPTIONS = ['Single', 'Married'];

/** Step 1: the newcomer's personal data. */
export function PersonalStep({ form }: { form: RegisterForm }) {
  // `chooseNationality` replaces plain `choose` for the nationality list; the other lists here
  // store their choice directly.
  const { field, chosen, choose, chooseNationality, showOtherNationality } = form;
  const { nationlityList, nationalityOtherList } = form.props;
  // Null means nothing is chosen yet and brings up the starred prompt. Test `salutationIndex`
  // against null, not for truth, since 0 is 'Mr'.
  const { salutationIndex, maritalStatus } = chosen;
  // First and last name are read-only here, so their values must come from the form state. For the
  // numbers, `inputMode` only picks the keyboard and `maxLength` only limits the length; neither
  // keeps letters out.
  return (
    <>
      <OptionList
        label="Salutation"
        shown={salutationIndex === null ? 'Salutation *' : SALUTATIONS[salutationIndex]}
        items={SALUTATIONS}
        selected={-1}
        onChoose={(i) => choose('salutationIndex', i)}
      />
      <TextField
        {...field('Name')}
        label="First Name *"
        sx={readOnlyFieldSx}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <TextField
        {...field('LastName')}
        label="Last Name *"
        sx={readOnlyFieldSx}
        slotProps={{ htmlInput: { readOnly: true } }}
      />
      <OptionList
        label="Marital Status"
        shown={maritalStatus ?? 'Marital Status *'}
        items={MARITAL_OPTIONS}
        selected={maritalStatus === null ? -1 : MARITAL_OPTIONS.indexOf(maritalStatus)}
        onChoose={(i) => choose('maritalStatus', MARITAL_OPTIONS[i])}
      />
      <DobField value={chosen.dob} onChange={(d) => choose('dob', d)} />
      <TextField {...field('mothermaidename')} label="Mother's Maiden Name *" sx={fieldSx} />
      <TextField
        {...field('Aadharno')}
        label="Aadhar No "
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 12 } }}
      />
      <TextField
        {...field('mobileno')}
        label="Mobile No *"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 10, autoComplete: 'tel-national' } }}
      />
      <TextField
        {...field('alternativemob')}
        label="Alternative Contact No"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'tel', maxLength: 10 } }}
      />
      <TextField
        {...field('email')}
        label="Email Id *"
        sx={fieldSx}
        slotProps={{ htmlInput: { inputMode: 'email', autoComplete: 'email', autoCapitalize: 'none' } }}
      />
      <OptionList
        label="Nationality"
        shown={nationlityList[chosen.nationalityIndex]?.Name ?? ''}
        items={nationlityList.map((n) => n.Name ?? '')}
        selected={-1}
        onChoose={chooseNationality}
      />
      {showOtherNationality && (
        <OptionList
          label="Other Nationality"
          shown={nationalityOtherList[chosen.otherNationalityIndex]?.Name ?? ''}
          items={nationalityOtherList.map((n) => n.Name ?? '')}
          selected={-1}
          onChoose={(i) => choose('otherNationalityIndex', i)}
        />
      )}
    </>
  );
}
