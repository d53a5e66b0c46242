/*
 * Draws the three-step registration form around the state that useRegisterForm keeps. The hook
 * supplies the current step, the two activity flags, the scroll container's ref and the handlers;
 * this component picks the step's content and wires the header, NEXT and BACK to those handlers.
 * It holds no state of its own, so a change of step starts in the hook and comes back here as a
 * new render.
 */
import { Box, Step, StepButton, Stepper, Typography } from '@mui/material';
import { colors } from '../theme';
import { LogoAppBar } from '../ui/loginPage';
import { AddressStep } from './parts/AddressStep';
import { PersonalStep } from './parts/PersonalStep';
import { SecurityStep } from './parts/SecurityStep';
import type { StepIndex } from './registerFormSteps';
import { useRegisterForm, type RegisterFormPageProps } from './useRegisterForm';
import { Page } from '../ui/Page';
import { YellowButton } from '../ui/YellowButton';

export type { RegisterFormPageProps } from './useRegisterForm';

const amberBar = { fontSize: 17, height: 46 };

/** The newcomer's personal data, address and security question, in three steps. */
export function RegisterFormPage(props: RegisterFormPageProps) {
  const form = useRegisterForm(props);
  const { steps, scroller } = form;
  const { currentStep } = steps;
  const { IntroducerID, IntroducerName } = props;
  // The Record type makes the compiler ask for a component for each StepIndex, and typing them all
  // as PersonalStep means each must accept the same form prop.
  const Content: Record<StepIndex, typeof PersonalStep> = {
    0: PersonalStep,
    1: AddressStep,
    2: SecurityStep,
  };
  const StepContent = Content[currentStep];
  // Indexed like the headers. The first is always marked, and the others follow their flags, not
  // the current step: on step 0 with both flags set, all three are marked.
  const marked = [true, steps.addressStepActive, steps.securityStepActive];

  // A nonLinear Stepper leaves all headers clickable, so whether a tap may change the step is left
  // to goTo. Enter in a field can submit the inner form element, and preventDefault keeps the
  // browser from reloading the page and losing the input; NEXT and BACK lie outside that element
  // and act through their click handlers alone.
  return (
    <Page bg={colors.pageGrey}>
      <LogoAppBar onBack={() => void form.leave()} />
      <Box sx={{ bgcolor: 'primary.main', color: colors.white, px: 2, py: 1.25 }}>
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
      <Stepper nonLinear activeStep={currentStep} sx={{ px: 3, py: 2, bgcolor: colors.white, boxShadow: 1 }}>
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
          <YellowButton tone="amber" shape="pill" fullWidth onClick={form.next} sx={amberBar}>
            {currentStep === 2 ? 'PREVIEW' : 'NEXT'}
          </YellowButton>
          {currentStep !== 0 && (
            <YellowButton tone="amber" shape="pill" fullWidth onClick={form.back} sx={amberBar}>
              BACK
            </YellowButton>
          )}
        </Box>
      </Box>
    </Page>
  );
}
