/*
 * Checks the pages that end the KYC upload, the photo preview and the JSON form of the upload
 * result. Pages reached by name are pushed over a dashboard through the navigator; the success
 * pages are rendered directly, mostly above another page so that going back has a target. The
 * tests then compare the visible text, often blank for blank, and the routes left on the stack.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../core/navigator';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { loginResultWithUserNo, type LoginResult } from '../signin/model/LoginResult';
import { renderScreen } from '../test/render';
import { renderAbove } from '../test/stack';
import { DocumentDrawerKYCSuccess } from './DocumentDrawerKYCSuccess';
import { DocumentKYCSuccess } from './DocumentKYCSuccess';
import {
  kvrKycUploadResultToJson,
  type KVRKYCUploadAddressProofSubmitResult,
} from './model/KVRKYCUploadAddressProofSubmitResult';

/**
 * By default Testing Library trims an element's text and collapses its blanks before matching, so
 * 'KVR KYC ' with its last blank would never be found.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * Shared by the success page and JSON tests, which only read it.
 */
const accepted: KVRKYCUploadAddressProofSubmitResult = {
  result: 'SUCCESS',
  Msg: 'KYC documents uploaded successfully',
  KVRId: '100000004321',
};

/**
 * `void` drops what `pushNamed` returns, so `act` runs synchronously; callers then wait with
 * `findBy…` for the page. `names` is a function so that it reads the stack when called, after any
 * pops.
 */
async function openRoute(name: RouteName, args?: unknown) {
  const r = renderScreen(<p>dashboard</p>);
  act(() => void r.navigator.pushNamed(name, args));
  return { ...r, user: userEvent.setup(), names: () => r.navigator.routes.map((x) => x.name) };
}

// The status page shows its route argument as text. The first case keeps two blanks after "Your",
// and the number 42 must appear as '42'.
describe('DocumentDrawerKYCStatus', () => {
  it.each([
    ['Your  KYC Details are Approved Successfully', 'Your  KYC Details are Approved Successfully'],
    [
      'You are not eligible to upload KYC because you are a Foreigner.',
      'You are not eligible to upload KYC because you are a Foreigner.',
    ],
    [42, '42'],
  ])('shows "KVR KYC " and %j as given', async (args, shown) => {
    await openRoute('/DocumentDrawerKYCStatus', args);
    expect(await screen.findByText('KVR KYC ', exact)).toBeVisible();
    expect(screen.getByText(shown, exact)).toBeVisible();
  });

  it('opened without an argument shows only the heading', async () => {
    await openRoute('/DocumentDrawerKYCStatus');
    const heading = await screen.findByRole('heading');
    // Compares the whole text of the heading's parent, so even a stray blank or the word
    // "undefined" beside the heading would fail.
    expect(heading.parentElement?.textContent).toBe('KVR KYC ');
  });

  it.each(['arrow', 'back key'])('the %s returns to the page that opened it', async (how) => {
    const { user, navigator, names } = await openRoute('/DocumentDrawerKYCStatus', 'x');
    await screen.findByText('x');
    if (how === 'arrow') await user.click(screen.getByRole('button', { name: 'Back' }));
    else await act(() => navigator.maybePop());
    expect(names()).toEqual(['/']);
  });
});

describe('ImagePreviewScreen', () => {
  it('shows the photo of its Base64 text', async () => {
    await openRoute('/ImagePreviewScreen', 'iVBORw0KGgo=');
    expect(await screen.findByRole('img', { name: 'Document photo' })).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBORw0KGgo=',
    );
  });

  // Wrong text, a number and a missing argument must all end in the message, with no photo element
  // left behind.
  it.each([['not Base64!'], [''], [42], [undefined]])('%j cannot be shown', async (args) => {
    await openRoute('/ImagePreviewScreen', args);
    expect(await screen.findByText('This image cannot be shown.')).toBeVisible();
    expect(screen.queryByRole('img', { name: 'Document photo' })).toBeNull();
  });

  it('Base64 that is no picture cannot be shown', async () => {
    await openRoute('/ImagePreviewScreen', 'AAAA');
    // 'AAAA' is well-formed Base64, so the page first renders the image. Only the image's error
    // event brings up the message, and the test fires that event by hand.
    fireEvent.error(await screen.findByRole('img', { name: 'Document photo' }));
    expect(screen.getByText('This image cannot be shown.')).toBeVisible();
  });
});

describe('DocumentKYCSuccess', () => {
  it('shows the message with its blank and the member number', async () => {
    await renderAbove(<DocumentKYCSuccess uploadResult={accepted} />);
    expect(screen.getByText('KVR KYC ', exact)).toBeVisible();
    // The expected text ends in a blank that the reply's `Msg` does not have: the page adds it.
    expect(screen.getByText('KYC documents uploaded successfully ', exact)).toBeVisible();
    expect(screen.getByText('KVR ID : ', exact)).toBeVisible();
    expect(screen.getByText('100000004321')).toBeVisible();
  });

  it('absent values show as empty, never as null', async () => {
    const { container } = await renderAbove(
      <DocumentKYCSuccess uploadResult={{ result: 'SUCCESS', Msg: null, KVRId: null }} />,
    );
    expect(container.textContent).not.toContain('null');
    // A null `Msg` leaves just the added blank, so the paragraph's text is ' '. The `p` selector
    // keeps other elements with the same text out of the match.
    expect(screen.getByText(' ', { ...exact, selector: 'p' })).toBeInTheDocument();
  });

  it("LOGIN pushes a new password page with the reply's KVRId each press", async () => {
    const user = userEvent.setup();
    const { navigator } = await renderAbove(<DocumentKYCSuccess uploadResult={accepted} />);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('CREATE PASSWORD');
    // Kept to compare with the page of the second press. The cast is needed to read `loginResult`
    // from the route's element.
    const first = navigator.top;
    expect((first?.element as ReactElement<{ loginResult: LoginResult }>).props.loginResult).toEqual(
      loginResultWithUserNo('100000004321'),
    );
    await user.click(screen.getByRole('button', { name: 'BACK' }));
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
    await screen.findByText('CREATE PASSWORD');
    // BACK removes the first password page, so the second press must build a new route rather than
    // show the old one again. The stack is then three deep: the page below, the success page and
    // the password page.
    expect(navigator.top).not.toBe(first);
    expect(navigator.routes).toHaveLength(3);
  });

  it.each(['arrow', 'back key'])('the %s is one pop', async (how) => {
    const user = userEvent.setup();
    const { navigator, pageNames } = await renderAbove(<DocumentKYCSuccess uploadResult={accepted} />);
    if (how === 'arrow') await user.click(screen.getByRole('button', { name: 'Back' }));
    else await act(() => navigator.maybePop());
    expect(pageNames()).toEqual(['/']);
  });

  // Rendered without a page beneath, unlike the other tests of this group, so there is nothing to
  // go back to.
  it('with nothing below there is no arrow', () => {
    renderScreen(<DocumentKYCSuccess uploadResult={accepted} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});

describe('DocumentDrawerKYCSuccess', () => {
  it('shows the message alone: no member number, no button', async () => {
    // `memberNo` differs from the reply's `KVRId`, so the search below looks for the prop's number
    // in particular.
    await renderAbove(<DocumentDrawerKYCSuccess uploadResult={accepted} memberNo="100000001001" />);
    expect(screen.getByText('KYC documents uploaded successfully ', exact)).toBeVisible();
    expect(screen.queryByText('100000001001')).toBeNull();
    // Listing the label of every button shows that the back arrow is the only one.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });
});

describe('KVRKYCUploadAddressProofSubmitResult', () => {
  it('writes its three texts', () => {
    // `toEqual` also fails on an extra key with a defined value, so the three texts are the whole
    // output.
    expect(kvrKycUploadResultToJson(accepted)).toEqual({
      result: 'SUCCESS',
      Msg: 'KYC documents uploaded successfully',
      KVRId: '100000004321',
    });
  });
});
