import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { fakeGeolocation, type FakePermission } from '../test/geolocation';
import { renderAbove } from '../test/stack';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { settle } from '../test/settle';

const LOGIN = '*/api/Common/MobCustLogin';
const SECU = '*/api/Common/MobSecuAnswer';
const SLOW = 'Slow or No Internet Connection, Please Try Again';
const WITH_QUESTION = '100000000012';
const WITHOUT_QUESTION = '100000000013';

async function open(permission: FakePermission = 'granted') {
  const geo = fakeGeolocation({ permission });
  const user = userEvent.setup();
  const r = await renderAbove(<ForgotPasswordScreen />);
  await screen.findByText('FORGOT PASSWORD');
  return { user, geo, ...r, input: screen.getByRole('textbox', { name: 'Enter KVR ID' }) };
}

const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'SUBMIT' }));
const toast = () => screen.findByRole('status');

describe('ForgotPasswordScreen member ID', () => {
  it.each([
    ['', 'Please Enter KVR ID'],
    ['10000000001', 'KVR ID must be 12 characters'],
  ])('%j is refused with %s and nothing is sent', async (id, text) => {
    const bodies = captureBodies(SECU);
    const { user, input } = await open();
    if (id) await user.type(input, id);
    await submit(user);
    expect(await toast()).toHaveTextContent(text);
    expect(bodies).toEqual([]);
  });

  it('takes digits only, at most twelve', async () => {
    const { user, input } = await open();
    await user.type(input, "12ab'3-4 5.6789012345");
    expect(input).toHaveValue('123456789012');
    expect(screen.getByText('12/12')).toBeVisible();
  });
});

describe('ForgotPasswordScreen reply', () => {
  it.each([
    ['status 500', () => HttpResponse.json({}, { status: 500 }), 'submit', SLOW],
    ['a body that is not JSON', () => HttpResponse.text('oops'), 'submit', SLOW],
    [
      'a refusal after SUBMIT',
      () => HttpResponse.json({ result: 'FAILED', Msg: 'KVR ID not registered' }),
      'submit',
      'Invalid KVR ID',
    ],
    [
      'a refusal after the Done key',
      () => HttpResponse.json({ result: 'FAILED', Msg: 'KVR ID not registered' }),
      'keyboard',
      'KVR ID not registered',
    ],
    [
      'a question that is not a text',
      () => HttpResponse.json({ result: 'SUCCESS', QuestionId: '2', Question: 7, Answer: 'x' }),
      'submit',
      SLOW,
    ],
  ])('%s shows its toast and keeps the screen', async (_case, answer, variant, text) => {
    server.use(http.post(SECU, answer));
    const { user, input } = await open();
    await user.type(input, WITH_QUESTION);
    if (variant === 'keyboard') await user.type(input, '{Enter}');
    else await submit(user);
    expect(await toast()).toHaveTextContent(text);
    expect(input).toHaveValue(WITH_QUESTION);
  });

  it('a member with a question is asked it above this screen', async () => {
    const bodies = captureBodies(SECU);
    const { user, input, pageNames } = await open();
    await user.type(input, WITH_QUESTION);
    await submit(user);
    expect(await screen.findByText('What is the name of your first school?')).toBeVisible();
    expect(bodies).toEqual([{ KVRNo: WITH_QUESTION }]);
    expect(pageNames()).toEqual(['/', 'screen', null]);
  });

  it('"QuestionId" 0 as a number still counts as a question', async () => {
    server.use(
      http.post(SECU, () =>
        HttpResponse.json({ result: 'SUCCESS', QuestionId: 0, Question: 'Pet name?', Answer: 'a' }),
      ),
    );
    const { user, input } = await open();
    await user.type(input, WITH_QUESTION);
    await submit(user);
    expect(await screen.findByText('Pet name?')).toBeVisible();
  });

  it("a member without a question is sent a code and the code screen takes this one's place", async () => {
    const bodies = captureBodies(LOGIN);
    const { user, input, pageNames } = await open();
    await user.type(input, WITHOUT_QUESTION);
    await submit(user);
    expect(await screen.findByText('ENTER OTP')).toBeVisible();
    expect(screen.getByRole('status')).toHaveTextContent(
      'OTP has been sent to your registered mobile number',
    );
    expect(pageNames()).toEqual(['/', null]);
    expect(bodies).toHaveLength(1);
    const { Mobinfo, ...rest } = bodies[0];
    expect(Object.keys(bodies[0])).toEqual([
      'UserId',
      'Type',
      'Password',
      'FCMID',
      'LoginFrom',
      'Version',
      'BuildNo',
      'Latitude',
      'Longitude',
      'Mobinfo',
    ]);
    expect(rest).toEqual({
      UserId: WITHOUT_QUESTION,
      Type: '5',
      Password: '',
      FCMID: '',
      LoginFrom: 'A',
      Version: '2.1',
      BuildNo: '12',
      Latitude: '19.076',
      Longitude: '72.8777',
    });
    expect(typeof Mobinfo).toBe('string');
  });

  it.each([
    [
      'an empty code',
      { Res: 'FAILED', Msg: 'Mobile number not registered', OTP: '' },
      'Mobile number not registered',
    ],
    ['a wrongly typed key', { Res: 'SUCCESS', Msg: 'sent', OTP: '123456', MOBILEOTPExpired: '5' }, SLOW],
  ])('a code reply with %s keeps this screen', async (_case, json, text) => {
    server.use(http.post(LOGIN, () => HttpResponse.json(json)));
    const { user, input } = await open();
    await user.type(input, WITHOUT_QUESTION);
    await submit(user);
    expect(await toast()).toHaveTextContent(text);
    expect(screen.getByText('FORGOT PASSWORD')).toBeVisible();
  });
});

describe('ForgotPasswordScreen location', () => {
  it('asks once when the screen opens', async () => {
    const { geo } = await open('denied');
    await waitFor(() => expect(geo.query).toHaveBeenCalledTimes(1));
  });

  it('after "no location found" asks again at most once per tap', async () => {
    const { user, geo } = await open('unavailable');
    await waitFor(() => expect(geo.query).toHaveBeenCalledTimes(1));
    await settle();
    expect(geo.query).toHaveBeenCalledTimes(1);
    await submit(user);
    await waitFor(() => expect(geo.query).toHaveBeenCalledTimes(2));
    await submit(user);
    await waitFor(() => expect(geo.query).toHaveBeenCalledTimes(3));
  });
});
