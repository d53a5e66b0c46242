import { describe, expect, it } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { member } from '../core/member';
import { appNavigator } from '../core/navigator';
import { captureBodies } from '../test/login';
import {
  back,
  box,
  choose,
  field,
  fill,
  fillPersonal,
  header,
  lookUp,
  marks,
  next,
  openForm,
  shownStep,
  toAddressStep,
  toastText,
  toSecurityStep,
  topPage,
} from '../test/registerForm';
import type { SignUpPreviewProps } from './SignUpPreview';

const CHECK_INPUTS = '*/api/Common/MOBRegCheckInputs';
const AGE_ADD = '*/api/Common/MOBRegAgeAdd';
const pinLists = () => [box('State'), box('City'), box('Post Office')].map((b) => b.textContent);

describe('RegisterFormPage: steps', () => {
  it('opens on step 0 with only step 0 marked, asking for the proof types once', async () => {
    const bodies = captureBodies(AGE_ADD);
    await openForm();
    expect(bodies).toEqual([{ Action: 'AgeAddressPrfs', param: '' }]);
    expect([shownStep(), ...marks()]).toEqual([0, true, false, false]);
    expect(screen.getByRole('button', { name: 'NEXT' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'BACK' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('a passed duplicate check keeps the code lifetimes, marks step 1 and focuses Address 1', async () => {
    const user = await openForm();
    await fillPersonal(user);
    await header(user, 3);
    await waitFor(() => expect(shownStep()).toBe(1));
    expect(marks()).toEqual([true, true, false]);
    expect([member.state.MOBILEOTPExpired, member.state.EMAILOTPExpired]).toEqual([5, 10]);
    await waitFor(() => expect(field('Address 1 *')).toHaveFocus());
  });

  it('a header tap that passes step 1 goes there with step 2 marked; NEXT on step 0 checks again', async () => {
    const bodies = captureBodies(CHECK_INPUTS);
    const user = await openForm();
    await toAddressStep(user);
    await fill(user, 'Address 1 *', '12 MG Road');
    await lookUp(user, '400001');
    await header(user, 1);
    expect([shownStep(), ...marks()]).toEqual([0, true, true, true]);
    expect(field('Mobile No *')).toHaveValue('9876543210');
    await next(user);
    await waitFor(() => expect(shownStep()).toBe(1));
    expect(bodies).toHaveLength(2);
    expect(field('Address 1 *')).toHaveValue('12 MG Road');
    expect(pinLists()).toEqual(['Maharashtra', 'Mumbai', 'Fort']);
  });

  it('BACK leaves step 2 for step 1 and step 1 for step 0, clearing their marks', async () => {
    const user = await openForm();
    await toSecurityStep(user);
    expect(marks()).toEqual([true, true, true]);
    await back(user);
    expect([shownStep(), ...marks()]).toEqual([1, true, true, false]);
    await back(user);
    expect([shownStep(), ...marks()]).toEqual([0, true, false, false]);
  });
});

describe('RegisterFormPage: security step and hand-off', () => {
  it('a header tap runs the security check; the Answer field stays once a question was chosen', async () => {
    const user = await openForm();
    await toSecurityStep(user);
    expect(screen.queryByRole('textbox', { name: 'Answer *' })).toBeNull();
    await header(user, 1);
    expect(await toastText()).toBe('Please Select Security Question');
    expect(shownStep()).toBe(2);
    await choose(user, 'Security Question', 'What is your favourite food?');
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
    const element = topPage()?.element;
    if (!isValidElement<SignUpPreviewProps>(element)) throw new Error('no preview');
    const { previewparam, otpRequestMap } = element.props;
    expect(Object.keys(previewparam)).toHaveLength(46);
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
    expect(Object.keys(otpRequestMap)).toEqual([
      ...['mobile1', 'distName', 'email', 'aAdharCardNo', 'kVrNumber', 'pANNo', 'sKVRNumber', 'Mobile2'],
      ...['IpAddress', 'Latitude', 'Longitude', 'mobInfo'],
    ]);
    act(() => appNavigator.removeRoute(topPage()!));
    expect(shownStep()).toBe(2);
    expect(field('Answer *')).toHaveValue('Dosa');
  });
});

describe('RegisterFormPage: leaving by the back key or the arrow', () => {
  const leaveBy = {
    key: () => act(() => void appNavigator.maybePop()),
    arrow: (user: Awaited<ReturnType<typeof openForm>>) =>
      user.click(screen.getByLabelText('Back', { selector: 'button' })),
  };

  it.each([
    ['key', 'No', 'keeps the form with its entries'],
    ['arrow', 'No', 'keeps the form with its entries'],
    ['key', 'Yes', 'returns to the PAN check'],
    ['arrow', 'Yes', 'returns to the PAN check'],
  ] as const)('after two steps, the %s asks first; %s %s', async (how, answer, _outcome) => {
    const user = await openForm();
    await toAddressStep(user);
    await fill(user, 'Address 1 *', '12 MG Road');
    await leaveBy[how](user);
    const question = await screen.findByRole('dialog', { name: 'Discard the registration?' });
    await user.click(within(question).getByText(answer, { selector: 'button' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    if (answer === 'No') {
      expect(shownStep()).toBe(1);
      expect(field('Address 1 *')).toHaveValue('12 MG Road');
      expect(screen.getByText('PAN check')).not.toBeVisible();
    } else {
      expect(await screen.findByText('PAN check')).toBeVisible();
      expect(screen.queryByText('Sponsor KVR ID : 100000001001')).toBeNull();
    }
  });

  it.each(['key', 'arrow'] as const)('an untouched form closes on the %s without a question', async (how) => {
    const user = await openForm();
    await leaveBy[how](user);
    expect(await screen.findByText('PAN check')).toBeVisible();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
