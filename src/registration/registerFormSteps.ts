export type StepIndex = 0 | 1 | 2;

/** The shown step and which step headers are marked active (step 0 always is). */
export interface StepState {
  currentStep: StepIndex;
  addressStepActive: boolean;
  securityStepActive: boolean;
}

export const firstStep: StepState = { currentStep: 0, addressStepActive: false, securityStepActive: false };

export type StepEvent =
  /** The personal step passed its checks and the duplicate check. */
  | { type: 'personalPassed' }
  /** The address step passed its checks on a tap that asked for `index`. */
  | { type: 'addressPassed'; index: StepIndex }
  /** BACK. */
  | { type: 'back' };

export function nextStepState(s: StepState, e: StepEvent): StepState {
  switch (e.type) {
    case 'personalPassed':
      return { ...s, addressStepActive: true, currentStep: 1 };
    case 'addressPassed':
      return { ...s, securityStepActive: true, currentStep: e.index };
    case 'back':
      if (s.currentStep === 2) return { ...s, securityStepActive: false, currentStep: 1 };
      if (s.currentStep === 1) return { ...s, addressStepActive: false, currentStep: 0 };
      return s;
  }
}
