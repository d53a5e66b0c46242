/*
 * Covers how the PAN page treats the reply to its check: staying put with or without a toast, or
 * opening the form with the name and option lists it read. Most tests stub the reply first, submit
 * a well-formed PAN, and then look at the toast, the top route or the props the form received. The
 * last one submits twice to show that the lists are reused between replies.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { appNavigator } from '../core/navigator';
import { SLOW } from '../core/NetworkCalls';
import { answer } from '../test/answer';
import { enter, formProps, open, success, topPage } from '../test/panCard';

describe('PanCardScreen: the PAN check reply', () => {
  // Each row gives a label, the reply, its status and the expected toast, where null means the
  // page stays silent. The first row pairs a 'Success' body with status 500, so the status alone
  // must decide; the second shows that the result is matched with its exact case.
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
    // The absence of a toast proves something only once the call has ended, so the loading text
    // must go first.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    if (!toast) expect(screen.queryByRole('status')).toBeNull();
    expect(appNavigator.top?.name).toBe('/PanCardScreen');
  });

  // A name needs two words. '  Ravi  ' has one once the blanks are ignored, and null counts as
  // having none.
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

  // Splitting at each single blank would yield an empty second piece. Counted as words, the name
  // has three: the title, 'Ravi' for the first name and 'Kumar' for the last. The form still
  // receives the text with its doubled blank.
  it('counts the words of "PANname" across doubled blanks', async () => {
    answer('MOBPancheck', success({ PANname: 'Shri  Ravi Kumar' }));
    const { user, field, submit } = await open();
    await enter(user, field, 'ABCPE1234F');
    await submit();
    expect(await screen.findByLabelText('First Name *')).toHaveValue('Ravi ');
    expect(formProps().panName).toBe('Shri  Ravi Kumar');
  });

  // Empty lists are a valid reply, unlike a missing list: the form opens and each list holds just
  // its entry with id '0'.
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
    // Uncovers the PAN page again with the PAN still typed in, so the second submit needs no new
    // entry. The act call lets React apply a change made outside a user event.
    act(() => appNavigator.removeRoute(topPage()!));
    answer('MOBPancheck', success({ KvrDispatchdetails: [{ Did: '2', Name: 'Collect at Pick-up Point' }] }));
    await submit();
    await screen.findByText('Sponsor KVR ID : 100000001001');
    const second = formProps();
    // Compares identity, not content: the page refills the very array that the first form was
    // given.
    expect(second.dispatchdetails).toBe(first.dispatchdetails);
    expect(second.dispatchdetails).toEqual([
      { Did: '0', DName: 'Select Documents Dispatch Mode' },
      { Did: '2', DName: 'Collect at Pick-up Point' },
    ]);
    // Without emptying between the replies this would read '0', '1', '0', '1'.
    expect(second.securityQuestions.map((q) => q.SQId)).toEqual(['0', '1']);
  });
});
