/*
 * Draws the security question list and, once `form.showAnswer` is set, the answer field. Choices
 * go through `form.chooseQuestion`, and all state lives in the shared `form`.
 */
import { TextField } from '@mui/material';
import { fieldSx } from '../formStyles';
import { OptionList } from './OptionList';
import type { RegisterForm } from '../useRegisterForm';

/** Step 3: the security question and its answer. */
export function SecurityStep({ form }: { form: RegisterForm }) {
  const { securityQuestions } = form.props;
  // The answer field is absent, not just disabled, while `showAnswer` is false.
  return (
    <>
      <OptionList
        label="Security Question"
        shown={securityQuestions[form.chosen.questionIndex]?.Question ?? ''}
        items={securityQuestions.map((q) => q.Question ?? '')}
        selected={-1}
        onChoose={form.chooseQuestion}
      />
      {form.showAnswer && <TextField {...form.field('answer')} label="Answer *" sx={fieldSx} />}
    </>
  );
}
