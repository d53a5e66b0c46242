/*
 * Tests what the registration page posts on SUBMIT and where each reply leads. The server's answer
 * is set first, then both proofs are filled in and sent, and the posted fields, the toast or the
 * stack of pages is checked. Failures keep the member on the page with the entries in place, while
 * success replaces it with the result page, which leads on to the password page.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Capacitor } from '@capacitor/core';
import { SessionManager } from '../core/SessionManager';
import { operation, reply, withId } from '../demo/util';
import { server } from '../test/server';
import { addPhoto, fakeImagePicker, jpegOf, SUBMIT, toastText, uploads } from '../test/kyc';
import { NEW_MEMBER, SLOW, fillProofs, loaded, open, postedForm, uploadPageHooks } from '../test/kycUpload';

// What SUBMIT sends, and what each reply leads to.

uploadPageHooks();

describe('SUBMIT', () => {
  it('sends the registration order: images first, scanned copies always empty', async () => {
    // Used in the order of the picks: address front, age front, then age back.
    fakeImagePicker(jpegOf(4, 0), jpegOf(4, 0), jpegOf(6, 9));
    const posted = uploads();
    const { user } = await open();
    await loaded();
    await fillProofs(user);
    await addPhoto(user, 'Age Proof', 'back');
    await user.click(SUBMIT());
    await waitFor(() => expect(posted).toHaveLength(1));
    // Entries are compared so that the order counts; it differs from the drawer page's, where the
    // type ids come before the images. The six-byte back photo gives eight characters without
    // padding, which tells it from the four-byte fronts.
    expect(Object.entries(posted[0])).toEqual([
      ['KVRID', NEW_MEMBER],
      ['IPAddress', '203.0.113.7'],
      ['ImageAddressAliasName', '/9j/4A=='],
      ['ImageAgeAliasName', '/9j/4A=='],
      ['Imagescancopy', ''],
      ['ImageAddressAliasNameback', ''],
      ['ImageAgeAliasNameback', '/9j/4AkA'],
      ['Imagescancopyback', ''],
      ['AddressTypeId', '1'],
      ['AgeTypeId', '1'],
      ['createdBy', '501'],
      ['Version', '2.1'],
      ['BuildNo', '12'],
      ['AppType', 'Android'],
    ]);
  });

  it('an iOS build sends its own version, build and app type; no REGID sends "0"', async () => {
    // Both the platform and the cleared store have to be in place before the form is filled and
    // sent.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await SessionManager.ClearAllPREF();
    expect(await postedForm()).toMatchObject({
      createdBy: '0',
      Version: '1.0',
      BuildNo: '4',
      AppType: 'Ios',
    });
  });

  it('sends "" as the address while the lookup has not ended', async () => {
    // This promise never settles, so the post can only go out if SUBMIT does not wait for the
    // address.
    server.use(http.all('*/demo/ip', () => new Promise(() => undefined)));
    expect((await postedForm()).IPAddress).toBe('');
  });

  it('a second press while the upload is in flight posts nothing; after a 500 a press posts again', async () => {
    let calls = 0;
    let answer!: () => void;
    // The promise runs its function at once, so answer is set before anything can call it.
    const first = new Promise<void>((r) => (answer = r));
    server.use(
      operation('GetMobKVRKYCNew', async () => {
        // The count goes up before the wait, so a second post would show even while the first is
        // still held.
        if (++calls > 1) return reply({ result: 'FAILED', Msg: 'Try later' });
        await first;
        return reply({}, 500);
      }),
    );
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user } = await open();
    await loaded();
    await fillProofs(user);
    await user.click(SUBMIT());
    await waitFor(() => expect(calls).toBe(1));
    // The progress dialog covers the page; a press that still reaches SUBMIT posts nothing.
    fireEvent.click(screen.getByRole('button', { name: 'SUBMIT', hidden: true }));
    act(() => answer());
    await waitFor(() => expect(toastText()).toBe(SLOW));
    // Checked after the first reply has come, when a post from the second press would have been
    // counted.
    expect(calls).toBe(1);
    // The failure must also lift the block on sending; this press goes through and gets the second
    // answer.
    await user.click(SUBMIT());
    await waitFor(() => expect(toastText()).toBe('Try later'));
    expect(calls).toBe(2);
  });

  it('a refused upload shows the server text and keeps every choice and photo', async () => {
    server.use(operation('GetMobKVRKYCNew', () => reply({ result: 'FAILED', Msg: 'Photo is not clear' })));
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user } = await open();
    await loaded();
    await fillProofs(user);
    await user.click(SUBMIT());
    await waitFor(() => expect(toastText()).toBe('Photo is not clear'));
    expect(screen.getByRole('combobox', { name: 'Address Proof Type' })).toHaveTextContent('Aadhar Card');
    expect(screen.getByRole('img', { name: 'Age Proof front photo' })).toBeVisible();
  });

  // Both rows give the same toast, but only a request that got no reply also raises the connection
  // alert. In the second row the reply arrives with a number where the record has text, so it is
  // refused on reading.
  it.each([
    ['no reply', () => HttpResponse.error(), true],
    ['a body that is not the record', () => HttpResponse.json({ result: 1 }), false],
  ])('%s: the connection toast', async (_, answer, alert) => {
    server.use(http.post('*/api/Common/GetMobKVRKYCNew', answer));
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user } = await open();
    await loaded();
    await fillProofs(user);
    await user.click(SUBMIT());
    await waitFor(() => expect(toastText()).toBe(SLOW));
    if (alert) expect(await screen.findByText('No Internet Connection')).toBeVisible();
  });

  it('an accepted upload gives way to the result page, which hands its KVRId to the password page', async () => {
    server.use(
      operation('GetMobKVRKYCNew', () =>
        reply(
          withId({ result: 'SUCCESS', Msg: 'KYC documents uploaded successfully', KVRId: '100000004321' }),
        ),
      ),
    );
    fakeImagePicker(jpegOf(10), jpegOf(10));
    const { user, pageNames, navigator } = await open();
    await loaded();
    await fillProofs(user);
    await user.click(SUBMIT());
    expect(await screen.findByText('100000004321')).toBeVisible();
    // The result page took the upload page's place, so the stack holds two entries, not three.
    expect(pageNames()).toEqual(['/', null]);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    expect(await screen.findByText('CREATE PASSWORD')).toBeVisible();
    expect(pageNames()).toEqual(['/', null, null]);
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('CREATE PASSWORD');
    // Going back and pressing LOGIN again must open one password page on the same result page, not
    // pile up a further entry.
    expect(pageNames()).toEqual(['/', null, null]);
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await act(() => navigator.maybePop());
    // With the upload page gone from the stack, one step back from the result reaches the clauses
    // page, and the sent form can't be returned to.
    expect(pageNames()).toEqual(['/']);
    expect(screen.getByText('clauses page')).toBeVisible();
  });
});
