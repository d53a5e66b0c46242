/*
 * Feeds Android-shaped and iOS-shaped payloads to the push handlers and checks three effects: the
 * local notification, the alert dialog and the cart controller's KYC state. Local notifications go
 * to a recorder, while the alert and the controller are the real ones. Most cases pass the
 * platform as an argument; the set-up case sends its message through a BroadcastChannel and leaves
 * the platform to detection. The recorded notices and the registered listener outlive a test, so
 * both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../test/render';
import { cartController } from '../core/CartController';
import { WEB_PUSH_CHANNEL } from '../platform/push';
import {
  getMessage,
  onForegroundMessage,
  onLaunchMessage,
  onResumeMessage,
  resetPushHandling,
} from './pushHandling';
import { settle } from '../test/settle';

/**
 * vi.mock is moved above the imports, so the array its factory refers to is created with
 * vi.hoisted, which runs that early too.
 */
const notices = vi.hoisted(() => ({ shown: [] as { id: number; title: string; body: string }[] }));
vi.mock('../platform/localNotifications', () => ({
  initLocalNotifications: async () => {},
  showLocalNotification: (n: { id: number; title: string; body: string }) => notices.shown.push(n),
}));

function page() {
  renderScreen(createElement('main'));
}

// The mock looks up notices.shown on each call, so a new array is enough. Without the second
// reset, a later getMessage would return early and register nothing.
afterEach(() => {
  notices.shown = [];
  resetPushHandling();
});

/**
 * Without an action the whole "data" part is left out, so messageAction gives undefined and not
 * the text "null".
 */
const android = (title: string, action?: string) => ({
  notification: { title, body: 'Your documents are verified' },
  ...(action === undefined ? {} : { data: { action } }),
});
/**
 * The iOS action is a top-level key with dots in its name, beside "aps" and not nested in it.
 */
const ios = (title: string, action?: string) => ({
  aps: { alert: { title, body: 'Your documents are verified' } },
  ...(action === undefined ? {} : { 'gcm.notification.action': action }),
});

describe('a message in the foreground', () => {
  // The title decides about the alert and the action about the KYC state, so an unknown or absent
  // action still shows both messages.
  it.each([
    ['android', android('KYC Approved', 'KYC_APPROVED'), 'APPROVED'],
    ['ios', ios('KYC Approved', 'KYC_APPROVED'), 'APPROVED'],
    ['android', android('KYC Approved', 'OTHER'), ''],
    ['android', android('KYC Approved'), ''],
    ['ios', ios('KYC Approved'), ''],
  ] as const)(
    'on %s %o shows the notification and the alert; KYC state %o',
    async (platform, message, kyc) => {
      page();
      onForegroundMessage(message, platform);
      const alert = await screen.findByRole('dialog', { name: 'KYC Approved' });
      expect(alert).toHaveTextContent('Your documents are verified');
      await waitFor(() => expect(notices.shown).toHaveLength(1));
      const [n] = notices.shown;
      // Only the notification's body gets the trailing line break; the alert receives the plain
      // text.
      expect(n).toMatchObject({ title: 'KYC Approved', body: 'Your documents are verified\n' });
      expect(Number.isInteger(n.id) && n.id >= 0 && n.id <= 999).toBe(true);
      expect(cartController().KycStatus).toBe(kyc);
      await userEvent.click(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it.each(['android', 'ios'] as const)(
    'titled "Order Placed" on %s shows the notification only',
    async (platform) => {
      page();
      onForegroundMessage(platform === 'ios' ? ios('Order Placed') : android('Order Placed'), platform);
      await waitFor(() => expect(notices.shown).toHaveLength(1));
      expect(notices.shown[0].title).toBe('Order Placed');
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  // Each platform gets the other's payload. The handler returns before it looks at the action, so
  // even KYC_APPROVED changes nothing.
  it.each([
    ['android', ios('KYC Approved', 'KYC_APPROVED')],
    ['ios', android('KYC Approved', 'KYC_APPROVED')],
  ] as const)('on %s without its notification part does nothing', async (platform, message) => {
    page();
    onForegroundMessage(message, platform);
    await settle();
    expect(notices.shown).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cartController().KycStatus).toBe('');
  });
});

describe('a notification the user opens', () => {
  it.each([
    ['android', android('KYC Approved', 'KYC_APPROVED')],
    ['ios', ios('KYC Approved', 'KYC_APPROVED')],
  ] as const)(
    'that resumes the app on %s sets the KYC state, without notification or alert',
    async (platform, message) => {
      page();
      const listener = vi.fn();
      cartController().addListener(listener);
      onResumeMessage(message, platform);
      // The state is set synchronously, so no wait is needed before this check.
      expect(cartController().KycStatus).toBe('APPROVED');
      expect(listener).toHaveBeenCalled();
      await settle();
      expect(notices.shown).toEqual([]);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );

  it('that launches the app does nothing', () => {
    onLaunchMessage(android('KYC Approved', 'KYC_APPROVED'));
    expect(cartController().KycStatus).toBe('');
  });
});

describe('the push set-up', () => {
  it('takes browser messages from the web push channel to the foreground handler, once', async () => {
    page();
    // The second call must stop at the guard: two listeners would turn one broadcast into two
    // notices.
    await getMessage();
    await getMessage();
    // A channel object does not receive its own messages, so the sender has to be a second one
    // with the same name.
    const sender = new BroadcastChannel(WEB_PUSH_CHANNEL);
    sender.postMessage({ type: 'message', message: android('KYC Approved', 'KYC_APPROVED') });
    expect(await screen.findByRole('dialog', { name: 'KYC Approved' })).toBeInTheDocument();
    expect(cartController().KycStatus).toBe('APPROVED');
    await waitFor(() => expect(notices.shown).toHaveLength(1));
    sender.close();
  });
});
