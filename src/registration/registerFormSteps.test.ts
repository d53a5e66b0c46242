/*
 * Runs nextStepState on one state and one event at a time and compares the whole state that comes
 * back, so a header mark changed by accident fails too. The rows cover both directions, including
 * states where a later header is still marked after going back.
 */
import { describe, expect, it } from 'vitest';
import { firstStep, nextStepState, type StepEvent, type StepState } from './registerFormSteps';

const at = (currentStep: 0 | 1 | 2, addressStepActive: boolean, securityStepActive: boolean): StepState => ({
  currentStep,
  addressStepActive,
  securityStepActive,
});

describe('nextStepState', () => {
  it('starts on step 0 with only step 0 marked', () => {
    expect(firstStep).toEqual(at(0, false, false));
  });

  // BACK clears the mark of the step being left and no other: from step 1 with both marks set, the
  // security mark stays. On step 0 it changes nothing.
  it.each<[string, StepState, StepEvent, StepState]>([
    [
      'step 0 passed (NEXT or any header)',
      at(0, false, false),
      { type: 'personalPassed' },
      at(1, true, false),
    ],
    [
      'step 0 passed again after a way back',
      at(0, true, true),
      { type: 'personalPassed' },
      at(1, true, true),
    ],
    ['step 1 passed by NEXT', at(1, true, false), { type: 'addressPassed', index: 2 }, at(2, true, true)],
    ['step 1 passed by header 1', at(1, true, false), { type: 'addressPassed', index: 0 }, at(0, true, true)],
    ['step 1 passed by header 2', at(1, true, false), { type: 'addressPassed', index: 1 }, at(1, true, true)],
    ['BACK on step 2', at(2, true, true), { type: 'back' }, at(1, true, false)],
    ['BACK on step 1', at(1, true, false), { type: 'back' }, at(0, false, false)],
    ['BACK on step 1 after a way back', at(1, true, true), { type: 'back' }, at(0, false, true)],
    ['BACK on step 0', at(0, true, true), { type: 'back' }, at(0, true, true)],
  ])('%s', (_, before, event, after) => {
    expect(nextStepState(before, event)).toEqual(after);
  });
});
