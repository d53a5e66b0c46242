/*
 * Covers the last step of the form and what it passes on. One test checks how the question and the
 * Answer field depend on each other; the other goes through PREVIEW, reads the two maps from the
 * element on top of the navigator, then takes that page away again. Both start from
 * toSecurityStep, so the personal and address values expected in the maps come from that walk
 * through the earlier steps.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { appNavigator } from '../core/navigator';
import {
  choose,
  field,
  fill,
  header,
  next,
  openForm,
  shownStep,
  toastText,
  toSecurityStep,
  topPage,
} from '../test/registerForm';
import type { SignUpPreviewProps } from './SignUpPreview';

describe('RegisterFormPage: security step and hand-off', () => {
  it('a header tap runs the security check; the Answer field stays once a question was chosen', async () => {
    const user = await openForm();
    await toSecurityStep(user);
    expect(screen.queryByRole('textbox', { name: 'Answer *' })).toBeNull();
    // The tap is on the first header, a step already passed, yet the check of the current step
    // runs first and its refusal keeps step 2 on screen.
    await header(user, 1);
    expect(await toastText()).toBe('Please Select Security Question');
    expect(shownStep()).toBe(2);
    await choose(user, 'Security Question', 'What is your favourite food?');
    // Picking the placeholder entry again undoes the choice but must not hide the Answer field.
    await choose(user, 'Security Question', 'Select Security Question *');
    expect(field('Answer *')).toBeVisible();
    await choose(user, 'Security Question', 'What is your favourite food?');
    await next(user);
    expect(screen.getByText('Please Enter Answer')).toBeVisible();
  });

  it('PREVIEW hands both maps to the preview; coming back shows the form as it was', async () => {
    const user = await openForm();
    await toSecurityStep(user);
    await choose(user, 'Security Question', 'What is your favourite food?');
    await fill(user, 'Answer *', 'Dosa');
    await next(user);
    expect(await screen.findByText('PREVIEW DETAILS')).toBeVisible();
    // Reading the props from the route's element tests the maps as they are handed over,
    // independent of what the preview draws.
    const element = topPage()?.element;
    if (!isValidElement<SignUpPreviewProps>(element)) throw new Error('no preview');
    const { previewparam, otpRequestMap } = element.props;
    expect(Object.keys(previewparam)).toHaveLength(46);
    // toMatchObject compares just the keys listed here; the count of 46 above catches an added or
    // dropped one.
    expect(previewparam).toMatchObject({
      salutation: 'Mr',
      firstName: 'Ravi ',
      lastName: 'Kumar',
      maritalStatus: '1',
      address1: '12 MG Road',
      pinCode: '400001',
      stateId: '27',
      cityId: '2701',
      officeId: '900101',
      SQid: '2',
      SQAnswer: 'Dosa',
      MailerDispatch: '0',
      ForeignDomestic: 'D',
      NationalityOthers: '0',
      NationalityName: 'Select Others *',
      IpAddress: '203.0.113.7',
      Latitude: '19.076',
      Longitude: '72.8777',
    });
    // Comparing the key list as an array fixes the order of the keys too, not just their presence.
    expect(Object.keys(otpRequestMap)).toEqual([
      ...['mobile1', 'distName', 'email', 'aAdharCardNo', 'kVrNumber', 'pANNo', 'sKVRNumber', 'Mobile2'],
      ...['IpAddress', 'Latitude', 'Longitude', 'mobInfo'],
    ]);
    act(() => appNavigator.removeRoute(topPage()!));
    expect(shownStep()).toBe(2);
    expect(field('Answer *')).toHaveValue('Dosa');
  });
});
