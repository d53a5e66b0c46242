/*
 * Tests the clauses page together with the success page it opens, on a real navigator stack with a
 * small page beneath. Most tests enter through open, which starts capturing the registration
 * fetch, renders the page and waits for its heading; openSuccess goes on from there by ticking and
 * submitting. What is on the stack is then compared as a list of component names, which shows
 * whether a step added a page, replaced one or cleared them all.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { isValidElement, type ReactNode } from 'react';
import { appNavigator } from '../core/navigator';
import { captureBodies } from '../test/login';
import { renderAbove } from '../test/stack';
import { RegistrationClauses } from './RegistrationClauses';

const FETCH = '*/api/Common/MOBGETRegistation';
const NEW_MEMBER = '100000001001';

type User = ReturnType<typeof userEvent.setup>;

/**
 * A named function, not inline markup, because stack reports pages by the name of their component.
 */
function TermsStandIn(): ReactNode {
  return <p>terms page</p>;
}

/** The stack as the names of the pages' components, the stand-ins of other routes as their names. */
function stack(): string[] {
  // The sign-in route is recognised by its route name, before the element is looked at. For other
  // routes the function name of the element's type is used, and a route whose element is not a
  // function component falls back to its own name.
  return appNavigator.routes.map((r) => {
    if (r.name === '/signin') return 'sign-in';
    const type = isValidElement(r.element) ? r.element.type : null;
    return typeof type === 'function' ? type.name : String(r.name);
  });
}

async function open(props = { KVRID: NEW_MEMBER, SponsorName: 'Asha', PurchaseLimit: '5000' }) {
  // The page sends its request from an effect on mounting, so capturing must be set up before the
  // render.
  const bodies = captureBodies(FETCH);
  const user = userEvent.setup();
  await renderAbove(<RegistrationClauses {...props} />, <TermsStandIn />);
  await screen.findByText('Congratulations');
  return { user, bodies };
}

const box = () =>
  screen.getByRole('checkbox', { name: 'I have read and fully agree to the above mentioned clauses.' });
const submit = (user: User) => user.click(screen.getByRole('button', { name: 'SUBMIT' }));

describe('RegistrationClauses', () => {
  it('tells the number and the sponsor, in bold, and the four clauses with the limit as received', async () => {
    // A limit with a fraction shows that the text is passed through without rounding or grouping.
    await open({ KVRID: NEW_MEMBER, SponsorName: 'Asha', PurchaseLimit: '5000.5' });
    const paragraph = screen.getByText(/one step away/);
    // textContent is compared whole, so the four leading spaces and the joins between plain and
    // bold pieces count.
    expect(paragraph.textContent).toBe(
      '    You are one step away from completing your Vantelo Application! You will start as a Vantelo Preferred Customer with KVR ID 100000001001 under Sponsor Asha.',
    );
    // The space before the number belongs to the bold piece, and so does the full stop after the
    // sponsor.
    expect(Array.from(paragraph.querySelectorAll('b'), (b) => b.textContent)).toEqual([
      ` ${NEW_MEMBER}`,
      'Asha.',
    ]);
    expect(screen.getByText('Please note carefully the following:')).toBeVisible();
    expect(
      screen.getByText(
        '3.You may now continue to make purchases upto a maximum limit of 5000.5 from the Revezaviz immediately, without any KYC requirement.',
      ),
    ).toBeVisible();
    expect(screen.getByText(/^1\. Your KVR Application .*email address\.Please keep a copy/)).toBeVisible();
    expect(screen.getByText(/^2\. In order for your application ID/)).toBeVisible();
    expect(screen.getByText(/^4\. The system will auto-suspend/)).toBeVisible();
  });

  it('shows absent values as empty texts', async () => {
    await open({ KVRID: '', SponsorName: '', PurchaseLimit: '' });
    // With an empty number the bold piece is still one space, and the text after it begins with
    // another, hence two in a row.
    expect(screen.getByText(/one step away/).textContent).toMatch(/with KVR ID {2}under Sponsor \.$/);
    // Testing Library collapses runs of spaces by default. The identity normalizer keeps them, so
    // the gap left by the empty limit can be matched.
    expect(
      screen.getByText(/upto a maximum limit of {2}from the Revezaviz/, { normalizer: (t) => t }),
    ).toBeVisible();
  });

  it('posts "MOBGETRegistation" once, without the progress dialog', async () => {
    const { bodies } = await open();
    await waitFor(() => expect(bodies).toEqual([{ KVrNumber: NEW_MEMBER }]));
    // Dialogs are routes on the same stack, so a progress dialog would show up in this list.
    expect(appNavigator.routes.some((r) => r.kind === 'dialog')).toBe(false);
  });

  it.each([
    ['never ticked', 0],
    ['ticked, then unticked', 2],
  ])('%s: "Select clauses", the page stays and the button is grey', async (_, ticks) => {
    const { user } = await open();
    // No clicks and two clicks both end unticked; the second case proves that the button goes grey
    // again after having been yellow.
    for (let i = 0; i < ticks; i++) await user.click(box());
    const button = screen.getByRole('button', { name: 'SUBMIT' });
    expect(button).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.26)',
    });
    expect(stack()).toEqual(['TermsStandIn', 'RegistrationClauses']);
  });

  it('ticked: the button turns yellow and SUBMIT opens the success page with the same number', async () => {
    const { user } = await open();
    await user.click(box());
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toHaveStyle({ backgroundColor: '#ffc600' });
    await submit(user);
    const label = await screen.findByText('KVR ID :');
    // The label and the number are separate elements side by side, so the number is reached from
    // its label.
    expect(label.nextElementSibling).toHaveTextContent(NEW_MEMBER);
    expect(stack()).toEqual(['TermsStandIn', 'RegistrationClauses', 'RegisterSuccess']);
  });

  it('coming back to the page keeps the tick and sends nothing again', async () => {
    const { user, bodies } = await open();
    await user.click(box());
    await submit(user);
    await screen.findByText('WELCOME TO');
    // Popping uncovers the clauses page, which has stayed on the stack under the success page.
    await act(async () => appNavigator.pop());
    expect(await screen.findByText('Congratulations')).toBeVisible();
    expect(box()).toBeChecked();
    await submit(user);
    expect(await screen.findByText('WELCOME TO')).toBeVisible();
    // Still one request after leaving, returning and submitting again, because the tick and the
    // sent flag both live on with the page.
    expect(bodies).toHaveLength(1);
  });
});

describe('RegisterSuccess', () => {
  async function openSuccess() {
    const r = await open();
    await r.user.click(box());
    await submit(r.user);
    await screen.findByText('WELCOME TO');
    return r;
  }

  it('welcomes the new member with the texts as given', async () => {
    await openSuccess();
    // The texts are matched by exact textContent, as the default matching would trim the trailing
    // spaces. Limiting the match to P and H1 keeps a wrapping element with the same text from
    // counting as a second hit.
    for (const text of [
      'JOIN NOW',
      'WELCOME TO ',
      'THE WORLD OF VANTELO, ',
      'PLEASE PROCEED TO UPLOAD KYC',
      'KVR ID : ',
    ])
      expect(
        screen.getByText((_, el) => /^(P|H1)$/.test(el?.tagName ?? '') && el!.textContent === text),
      ).toBeVisible();
  });

  // The expected stacks hold the difference between the buttons: UPLOAD KYC drops RegisterSuccess,
  // while SKIP KYC keeps it below the new page.
  it.each([
    ['UPLOAD KYC', 'KVR KYC UPLOAD', ['TermsStandIn', 'RegistrationClauses', 'UploadKVRKYCPage']],
    [
      'SKIP KYC',
      'CREATE PASSWORD',
      ['TermsStandIn', 'RegistrationClauses', 'RegisterSuccess', 'CreatePasswordScreen'],
    ],
  ])('%s opens %s', async (button, seen, pages) => {
    const { user } = await openSuccess();
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(seen)).toBeVisible();
    expect(stack()).toEqual(pages);
  });

  it('SKIP KYC hands the new number to the password page', async () => {
    // The number given to the clauses page travels as memberNo to the success page, then inside
    // the login result to the password page, and has to come out as UserId in this request.
    const logins = captureBodies<Record<string, string>>('*/api/Common/MobCustLogin');
    const { user } = await openSuccess();
    await user.click(screen.getByRole('button', { name: 'SKIP KYC' }));
    await user.type(await screen.findByPlaceholderText('Enter New Password'), 'Newm@123');
    await user.type(screen.getByPlaceholderText('Enter Confirm Password'), 'Newm@123');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(logins).toHaveLength(1));
    expect([logins[0].UserId, logins[0].Type]).toEqual([NEW_MEMBER, '3']);
    expect(await screen.findByText('dashboard page')).toBeInTheDocument();
  });
});

describe('back keys of the clauses and success pages', () => {
  it.each([
    ['the clauses page’s back key', false, 'key'],
    ['the clauses page’s arrow', false, 'arrow'],
    ['the success page’s back key', true, 'key'],
  ])('%s leaves the sign-in page alone', async (_, onSuccess, how) => {
    const { user } = await open();
    if (onSuccess) {
      await user.click(box());
      await submit(user);
      await screen.findByText('WELCOME TO');
    }
    // maybePop asks the page's will-pop handler first, as a back key does, whereas pop would skip
    // straight to removing the page.
    if (how === 'key') await act(() => appNavigator.maybePop());
    else await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('sign-in page')).toBeVisible();
    // Even the plain page at the bottom is gone, so no further back step can return to the
    // registration.
    expect(stack()).toEqual(['sign-in']);
  });
});
