/*
 * Drives the RDO address page through its rendered controls while msw answers its two requests,
 * one for the state list and one for an address. `open` mounts the page above a dashboard page,
 * `choose` picks a state as a user would, and `line` reads one row of the card back. A test that
 * needs another reply installs it before the step that sends the request: before `open` for the
 * states, before `choose` for an address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { config } from '../config';
import { SLOW } from '../core/NetworkCalls';
import { launcher } from '../platform/launcher';
import { server } from '../test/server';
import { captureBodies } from '../test/login';
import { answerAndWait } from '../test/addresses';
import { renderAbove } from '../test/stack';
import { GetRDOAddress } from './GetRDOAddress';

const STATES = '*/api/Common/MobGetCommonDropDownsFilter';
const ADDRESS = '*/api/Common/MobGetRDOAddress';

type User = ReturnType<typeof userEvent.setup>;

/**
 * The heading shows that the page is mounted, not that the states have arrived. That is why
 * `choose` waits for its option instead of reading it at once.
 */
async function open() {
  const user = userEvent.setup();
  const r = await renderAbove(<GetRDOAddress />, <p>dashboard page</p>);
  await screen.findByRole('heading', { name: 'RDO Address' });
  return { user, ...r };
}

const picker = () => screen.getByRole('combobox', { name: 'RDO State' });

async function choose(user: User, state: string) {
  await user.click(picker());
  await user.click(await screen.findByRole('option', { name: state }));
}

/** The text after a card label, blanks kept. */
const line = (label: string) =>
  screen.getByText(label, { selector: 'div' }).parentElement!.lastChild!.textContent;

// Puts the spied `openUrl` and `console.warn` back, so that a silenced one does not carry over
// into the next test.
afterEach(() => vi.restoreAllMocks());

describe('GetRDOAddress', () => {
  it('asks for the states once and lists them with their blanks', async () => {
    const bodies = captureBodies(STATES);
    const { user } = await open();
    expect(picker()).toHaveTextContent('Select RDO State');
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({ action: 'GetStates', userId: '0', companyId: '0', id: '0' });
    await user.click(picker());
    const options = await screen.findAllByRole('option');
    // Compared through `textContent`, because `toHaveTextContent` collapses blanks and would miss
    // the three before and the one after each name.
    expect(options.map((o) => o.textContent)).toEqual([
      '   Maharashtra ',
      '   Karnataka ',
      '   Delhi ',
      '   Assam ',
    ]);
    // Counted again after the menu was opened: opening it sends no second request.
    expect(bodies).toHaveLength(1);
  });

  it('shows the pick-up point of a state, then hides it for a state without one', async () => {
    const bodies = captureBodies(ADDRESS);
    const { user } = await open();
    await choose(user, 'Karnataka');
    expect(await screen.findByText('Nearest RDO')).toBeVisible();
    // The id comes from the row's `Value`, not from its place in the list. Karnataka is the second
    // option, index 1, yet '29' is sent.
    expect(bodies).toEqual([{ id: '29' }]);
    expect(picker()).toHaveTextContent('Karnataka');
    expect([line('Nearest RDO'), line('RDO'), line('Address 1'), line('Address 2'), line('GST NO')]).toEqual([
      ':  Karnataka',
      ':  Bengaluru Whitefield RDO',
      ':  21, ITPL Main Road',
      ':  Whitefield, Bengaluru 560066',
      ':  29AAACV1234R1ZB',
    ]);
    // The toast is awaited first, since the card goes away only once the second reply has been
    // handled.
    await choose(user, 'Assam');
    expect(await screen.findByRole('status')).toHaveTextContent('No RDOs for selected State.');
    expect(screen.queryByText('Nearest RDO')).toBeNull();
  });

  it('writes null for a value the reply lacks', async () => {
    // This reply has no InvHeaderLine2 and no InvHeaderLine3, the values behind "Address 2" and
    // "GST NO".
    server.use(
      http.post(ADDRESS, () =>
        HttpResponse.json({ Result: 'SUCCESS', StateName: 'Delhi', RDO: 'Okhla', InvHeaderLine1: 'B-12' }),
      ),
    );
    const { user } = await open();
    await choose(user, 'Delhi');
    expect(await screen.findByText('Nearest RDO')).toBeVisible();
    expect(line('Address 2')).toBe(':  null');
    expect(line('GST NO')).toBe(':  null');
  });

  it.each([
    ['another status', () => new HttpResponse('x', { status: 500 })],
    ['a number where a text belongs', () => HttpResponse.json({ Result: 'SUCCESS', RDO: 5 })],
  ])('an address reply with %s shows the network toast and keeps the card', async (_, answer) => {
    const { user } = await open();
    await choose(user, 'Maharashtra');
    expect(await screen.findByText('Nearest RDO')).toBeVisible();
    // Installed after the first card is on screen, so Maharashtra gets the usual reply and Delhi
    // the bad one.
    server.use(http.post(ADDRESS, answer));
    await choose(user, 'Delhi');
    expect(await screen.findByRole('status')).toHaveTextContent(SLOW);
    // The card still belongs to Maharashtra although Delhi was picked, because a failed reply
    // returns before any address state is set.
    expect(line('RDO')).toBe(':  Mumbai Andheri RDO');
  });

  // The last column is the expected toast, with null for none. An empty array counts as a list and
  // passes the page's check, whereas a missing list or a wrongly typed row is reported.
  it.each([
    ['an empty list', { MobGetCommonDropDownsFilter: [] }, null],
    ['no list', { $id: '1' }, SLOW],
    ['a number for a state id', { MobGetCommonDropDownsFilter: [{ Value: 27, StateName: 'X' }] }, SLOW],
  ])('a state list reply with %s leaves the drop-down empty', async (_, body, toast) => {
    const answered = answerAndWait(STATES, () => HttpResponse.json(body));
    const { user } = await open();
    // Without this wait the check for no toast could pass simply because the reply had not come
    // yet.
    await answered();
    if (toast) expect(await screen.findByRole('status')).toHaveTextContent(toast);
    else expect(screen.queryByRole('status')).toBeNull();
    await user.click(picker());
    expect(screen.queryAllByRole('option')).toEqual([]);
  });

  it('drops a state list answered with another status without a message', async () => {
    const answered = answerAndWait(STATES, () => new HttpResponse('x', { status: 404 }));
    await open();
    await answered();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('opens the queue site outside the app with the address alone', async () => {
    const openUrl = vi.spyOn(launcher, 'openUrl').mockImplementation(() => {});
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: 'Vantelo Queue Management' }));
    expect(openUrl).toHaveBeenCalledWith(config.queueSiteUrl);
    expect(openUrl.mock.calls[0]).toHaveLength(1);
  });

  it('does nothing visible for a queue address that cannot be opened', async () => {
    const openUrl = vi.spyOn(launcher, 'openUrl').mockImplementation(() => {});
    // Keeps the page's own warning about the address out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const saved = config.queueSiteUrl;
    // `config` is one shared object changed in place, so the saved address goes back in `finally`,
    // even when an expectation throws.
    config.queueSiteUrl = '';
    try {
      const { user } = await open();
      await user.click(screen.getByRole('button', { name: 'Vantelo Queue Management' }));
      expect(openUrl).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      config.queueSiteUrl = saved;
    }
  });
});
