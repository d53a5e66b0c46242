import { Box, Button, Step, StepButton, Stepper, Typography } from '@mui/material';
import { amber } from '../theme';
import { LogoAppBar } from '../ui/loginPage';
import { AddressStep } from './parts/AddressStep';
import { PersonalStep } from './parts/PersonalStep';
import { SecurityStep } from './parts/SecurityStep';
import type { StepIndex } from './registerFormSteps';
import { useRegisterForm, type RegisterFormPageProps } from './useRegisterForm';

export type { RegisterFormPageProps } from './useRegisterForm';

function AmberButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      sx={{
        bgcolor: amber[500],
        color: '#000',
        borderRadius: 999,
        fontSize: 17,
        fontWeight: 600,
        height: 46,
        '&:hover': { bgcolor: amber[600] },
      }}
    >
      {text}
    </Button>
  );
}

/** The newcomer's personal data, address and security question, in three steps. */
export function RegisterFormPage(props: RegisterFormPageProps) {
  const form = useRegisterForm(props);
  const { steps, scroller } = form;
  const { currentStep } = steps;
  const { IntroducerID, IntroducerName } = props;
  const Content: Record<StepIndex, typeof PersonalStep> = {
    0: PersonalStep,
    1: AddressStep,
    2: SecurityStep,
  };
  const StepContent = Content[currentStep];
  const marked = [true, steps.addressStepActive, steps.securityStepActive];

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: '#fafafa' }}>
      <LogoAppBar onBack={() => void form.leave()} />
      <Box sx={{ bgcolor: 'primary.main', color: '#fff', px: 2, py: 1.25 }}>
        <Typography sx={{ fontSize: 15, whiteSpace: 'pre' }}>{`Sponsor KVR ID : ${IntroducerID}`}</Typography>
        <Typography
          sx={{
            fontSize: 15,
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`Sponsor Name : ${IntroducerName}`}
        </Typography>
      </Box>
      <Stepper nonLinear activeStep={currentStep} sx={{ px: 3, py: 2, bgcolor: '#fff', boxShadow: 1 }}>
        {([0, 1, 2] as const).map((i) => (
          <Step key={i} active={marked[i]} completed={false}>
            <StepButton
              aria-label={`Step ${i + 1}`}
              aria-current={i === currentStep ? 'step' : undefined}
              onClick={() => void form.goTo(i)}
            />
          </Step>
        ))}
      </Stepper>
      <Box ref={scroller} sx={{ flex: 1, overflowY: 'auto', px: 3, py: 2 }}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          {/* Keyed by step, so no field of one step is reused for another. */}
          <Box key={currentStep} sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            <StepContent form={form} />
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 3, mb: 2 }}>
          <AmberButton text={currentStep === 2 ? 'PREVIEW' : 'NEXT'} onClick={form.next} />
          {currentStep !== 0 && <AmberButton text="BACK" onClick={form.back} />}
        </Box>
      </Box>
    </Box>
  );
}
