import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement } from 'react';
import { appNavigator } from '../core/navigator';
import { captureBodies } from '../test/login';
import { renderScreen } from '../test/render';
import { answer } from '../test/answer';
import type { RegisterFormPageProps } from './RegisterFormPage';

const PAN_CHECK = '*/api/Common/MOBPancheck';
const SLOW = 'Slow or No Internet Connection, Please Try Again';

async function open() {
  const user = userEvent.setup();
  renderScreen(<p>sponsor check</p>);
  await act(async () => {
    void appNavigator.pushNamed('/PanCardScreen', { IntroducerID: '100000001001', IntroducerName: 'Asha' });
  });
  const field = await screen.findByRole('textbox', { name: 'Enter PAN No.' });
  const submit = () => user.click(screen.getByRole('button', { name: 'SUBMIT' }));
  return { user, field, submit };
}

/** Pastes `text` into the PAN field, as a user may. */
async function enter(user: ReturnType<typeof userEvent.setup>, field: HTMLElement, text: string) {
  await user.click(field);
  await user.paste(text);
}

const topPage = () => appNavigator.routes.filter((r) => r.kind === 'page').at(-1);

/** The arguments the registration form was opened with. */
function formProps(): RegisterFormPageProps {
  const element = topPage()?.element;
  if (!isValidElement<RegisterFormPageProps>(element)) throw new Error('no form');
  return element.props;
}

const success = (over: object = {}) => ({
  result: 'Success',
  KvrDispatchdetails: [{ $id: '2', Did: '1', Name: 'By Courier' }],
  KvrSecuQuestions: [{ $id: '3', SQId: '1', Question: 'Pet name?' }],
  KVRNationality: [{ $id: '4', Code: 'D', Name: 'Indian' }],
  NationalityOthers: [{ $id: '5', NOId: '1', Name: 'Nepalese' }],
  PANname: 'Shri Ravi Kumar',
  ...over,
});

describe('PanCardScreen', () => {
  it('shows the sponsor read-only and sends the PAN as typed under the sponsor', async () => {
    const bodies = captureBodies(PAN_CHECK);
    const { user, field, submit } = await open();
    expect(screen.getByRole('textbox', { name: 'Sponsor ID' })).toHaveValue('100000001001');
    expect(screen.getByRole('textbox', { name: 'Sponsor ID' })).toHaveAttribute('readonly');
    // A field that holds the number is named by it, not by the hint asking to enter one.
    for (const name of ['Sponsor ID', 'Sponsor Name']) {
      expect(screen.getByRole('textbox', { name })).not.toHaveAttribute('placeholder');
    }
    expect(screen.queryByPlaceholderText('Enter KVR ID')).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Sponsor Name' })).toHaveValue('Asha');
    expect(field).toHaveAttribute('autocapitalize', 'characters');
    await enter(user, field, 'ABCPE1234F');
    await submit();
    expect(await screen.findByText('Sponsor KVR ID : 100000001001')).toBeVisible();
    expect(bodies).toEqual([{ PANNo: 'ABCPE1234F', SKVRNo: '100000001001' }]);
    expect(formProps()).toMatchObject({
      IntroducerName: 'Asha',
      IntroducerID: '100000001001',
      PanNumber: 'ABCPE1234F',
      panName: 'Shri Ravi Kumar',
    });
  });

  it('asks for a PAN on SUBMIT and sends nothing', async () => {
    const bodies = captureBodies(PAN_CHECK);
    const { submit } = await open();
    await submit();
    expect(screen.getByText('Please Enter PAN Number')).toBeVisible();
    expect(bodies).toEqual([]);
  });

  it.each([
    ['abcpe1234f', 'Please Enter Valid Pan Number'],
    ['ABCXE1234F', 'Please Enter Valid Pan Number'],
    ['ABCPE1234', 'Please Enter Valid Pan Number'],
    ['          ', 'Please Enter Valid Pan Number'],
  ])('checks %j while it is typed: %s', async (typed, message) => {
    const bodies = captureBodies(PAN_CHECK);
    const { user, field, submit } = await open();
    await user.type(field, typed);
    expect(screen.getByText(message)).toBeVisible();
    await submit();
    expect(bodies).toEqual([]);
  });

  it('takes ten characters at most', async () => {
    const { user, field } = await open();
    await user.type(field, 'ABCPE1234FG');
    expect(field).toHaveValue('ABCPE1234F');
    expect(screen.queryByText(/Pan Number|PAN Number/)).toBeNull();
  });

  it.each([
    ['status 500', { result: 'Success' }, 500, SLOW],
    ['"SUCCESS" in capitals', { result: 'SUCCESS' }, 200, 'SUCCESS'],
    ['a refusal', { result: 'PAN Number Already Registered' }, 200, 'PAN Number Already Registered'],
    ['a body that is not JSON', '<html>', 200, null],
    ['an option id sent as a number', success({ KvrDispatchdetails: [{ Did: 1, Name: 'x' }] }), 200, null],
    ['a missing list', success({ KVRNationality: undefined }), 200, null],
  ])('%s stays on the page', async (_, reply, status, toast) => {
    answer('MOBPancheck', reply, status);
    const { user, field, submit } = await open();
    await enter(user, field, 'ABCPE1234F');
    await submit();
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    if (!toast) expect(screen.queryByRole('status')).toBeNull();
    expect(appNavigator.top?.name).toBe('/PanCardScreen');
  });

  it.each([['Ravi'], ['  Ravi  '], [''], ['   '], [null]])(
    '"PANname" %j gives "Invalid PAN Name"',
    async (PANname) => {
      answer('MOBPancheck', success({ PANname }));
      const { user, field, submit } = await open();
      await enter(user, field, 'ABCPE1234F');
      await submit();
      expect(await screen.findByRole('status')).toHaveTextContent('Invalid PAN Name');
      expect(appNavigator.top?.name).toBe('/PanCardScreen');
    },
  );

  it('counts the words of "PANname" across doubled blanks', async () => {
    answer('MOBPancheck', success({ PANname: 'Shri  Ravi Kumar' }));
    const { user, field, submit } = await open();
    await enter(user, field, 'ABCPE1234F');
    await submit();
    expect(await screen.findByLabelText('First Name *')).toHaveValue('Ravi ');
    expect(formProps().panName).toBe('Shri  Ravi Kumar');
  });

  it('hands four lists of placeholders only when the reply lists are empty', async () => {
    answer(
      'MOBPancheck',
      success({ KvrDispatchdetails: [], KvrSecuQuestions: [], KVRNationality: [], NationalityOthers: [] }),
    );
    const { user, field, submit } = await open();
    await enter(user, field, 'ABCPE1234F');
    await submit();
    await screen.findByText('Sponsor KVR ID : 100000001001');
    const p = formProps();
    expect([p.dispatchdetails, p.securityQuestions, p.nationlityList, p.nationalityOtherList]).toEqual([
      [{ Did: '0', DName: 'Select Documents Dispatch Mode' }],
      [{ id: '0', SQId: '0', Question: 'Select Security Question *' }],
      [{ Code: '0', Name: 'Select Nationality *' }],
      [{ NoId: '0', Name: 'Select Others *' }],
    ]);
  });

  it('a second SUBMIT leaves each list with one placeholder and the second reply only', async () => {
    const { user, field, submit } = await open();
    await enter(user, field, 'ABCPE1234F');
    await submit();
    await screen.findByText('Sponsor KVR ID : 100000001001');
    const first = formProps();
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    act(() => appNavigator.removeRoute(topPage()!));
    answer('MOBPancheck', success({ KvrDispatchdetails: [{ Did: '2', Name: 'Collect at Pick-up Point' }] }));
    await submit();
    await screen.findByText('Sponsor KVR ID : 100000001001');
    const second = formProps();
    expect(second.dispatchdetails).toBe(first.dispatchdetails);
    expect(second.dispatchdetails).toEqual([
      { Did: '0', DName: 'Select Documents Dispatch Mode' },
      { Did: '2', DName: 'Collect at Pick-up Point' },
    ]);
    expect(second.securityQuestions.map((q) => q.SQId)).toEqual(['0', '1']);
  });

  it('BACK returns to the sponsor check', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    expect(appNavigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
