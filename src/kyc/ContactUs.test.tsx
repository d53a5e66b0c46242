/*
 * Tests the contact page with the launcher replaced by spies, so no address leaves the test. A
 * test calls `open`, which sets what `canOpen` answers and renders the page, then taps a link and
 * checks which address reached `openUrl`. Expected values are read from the same `config.contact`
 * as the page, so a changed setting needs no change here unless it breaks a checked format.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { config } from '../config';
import { launcher } from '../platform/launcher';
import { renderAbove } from '../test/stack';
import { ContactUs } from './ContactUs';

const c = config.contact;

/**
 * The spies are set before the page is rendered. `warn` is silenced, while `log` is only watched
 * and still prints.
 */
async function open(canOpen = true) {
  const opened = vi.spyOn(launcher, 'openUrl').mockImplementation(() => undefined);
  vi.spyOn(launcher, 'canOpen').mockResolvedValue(canOpen);
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const log = vi.spyOn(console, 'log');
  await renderAbove(<ContactUs />);
  await screen.findByText('CONTACT US', { exact: false });
  return { opened, warn, log, user: userEvent.setup() };
}

/**
 * The default normalizer trims the page's text but not the text searched for, so "MAILING ADDRESS
 * " with its last blank would find nothing.
 */
const exact = (text: string) => screen.getByText(text, { normalizer: (t) => t });

describe('ContactUs', () => {
  // Puts the real launcher and console back, so the call counts of one test cannot reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows the company data from the build settings, headings with their blanks', async () => {
    await open();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('CONTACT US ');
    expect(exact('MAILING ADDRESS ')).toBeInTheDocument();
    expect(exact('REGISTERED OFFICE ')).toBeInTheDocument();
    expect(exact(c.contactMailingAddress)).toBeInTheDocument();
    expect(exact(c.registeredOfficeAddress)).toBeInTheDocument();
    expect(exact(`CIN : ${c.companyIdentityNumber}`)).toBeInTheDocument();
    expect(c.companyIdentityNumber).toHaveLength(21);
    expect(exact(c.contactFooterText)).toBeInTheDocument();
  });

  it.each([
    ['Email : ', c.contactEmail, `mailto:${c.contactEmail}`],
    ['Phone : ', c.contactPhone, `tel:${c.contactPhone}`],
  ])('%s is a link to its address, opened through the launcher', async (label, shown, address) => {
    const { opened, user } = await open();
    const link = screen.getByRole('link', { name: `${label}${shown}` });
    expect(link).toHaveAttribute('href', address);
    await user.click(link);
    // `canOpen` is awaited before `openUrl` is called, so the call may come after the click has
    // returned.
    await waitFor(() => expect(opened).toHaveBeenCalledWith(address));
  });

  it('the phone address keeps the plus sign and the hyphens', () => {
    expect(c.contactPhone).toMatch(/^\+91-[\d-]+$/);
    expect(c.contactEmail).toMatch(/\.example$/);
  });

  it.each([
    ['Facebook', c.facebookPageAddress],
    ['Twitter', c.twitterPageAddress],
    ['Instagram', c.instagramPageAddress],
    ['YouTube', c.youtubePageAddress],
  ])('the %s icon opens its page and writes nothing to the console', async (name, address) => {
    const { opened, warn, log, user } = await open();
    await user.click(screen.getByRole('link', { name }));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(address));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['Email : ', `mailto:${c.contactEmail}`],
    ['YouTube', c.youtubePageAddress],
  ])('%s on a device that cannot open it: only a warning on the console', async (name, address) => {
    const { opened, warn, user } = await open(false);
    // The mail link's name goes on with the address after "Email : ", so only its start is
    // matched.
    await user.click(screen.getByRole('link', { name: new RegExp(`^${name}`) }));
    // Waiting for the warning first gives the next check its meaning: by then the choice against
    // `openUrl` has been made.
    await waitFor(() => expect(warn).toHaveBeenCalledWith(`Could not launch ${address}`));
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
