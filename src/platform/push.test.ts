import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';

type Listener = (event: unknown) => void;

const platform = vi.hoisted(() => ({ native: false, name: 'web' }));
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  register: vi.fn(async () => {}),
  requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
}));

vi.mock('@capacitor/core', async (orig) => {
  const real = await orig<typeof import('@capacitor/core')>();
  return {
    ...real,
    Capacitor: {
      ...real.Capacitor,
      isNativePlatform: () => platform.native,
      getPlatform: () => platform.name,
    },
  };
});
const addListener = (name: string, fn: Listener) => {
  plugin.listeners.set(name, fn);
  return Promise.resolve({ remove: async () => void plugin.listeners.delete(name) });
};
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener,
    register: plugin.register,
    requestPermissions: plugin.requestPermissions,
  },
}));
vi.mock('@capacitor/app', () => ({ App: { addListener } }));

const emit = (name: string, event: unknown) => plugin.listeners.get(name)!(event);

async function load() {
  vi.resetModules();
  return import('./push');
}

function onPlatform(name: 'web' | 'android' | 'ios') {
  platform.name = name;
  platform.native = name !== 'web';
}

beforeEach(() => plugin.listeners.clear());
afterEach(() => {
  onPlatform('web');
  vi.useRealTimers();
});

describe('push token', () => {
  it('is "" at once in a browser', async () => {
    const { getPushToken } = await load();
    expect(await getPushToken()).toBe('');
  });

  it('is the token the native service registers', async () => {
    onPlatform('android');
    const { getPushToken } = await load();
    const token = getPushToken();
    await waitFor(() => expect(plugin.register).toHaveBeenCalled());
    emit('registration', { value: 'tok-1' });
    expect(await token).toBe('tok-1');
  });

  it('is "" when the native service gives none within the wait', async () => {
    onPlatform('android');
    vi.useFakeTimers();
    const { getPushToken, TOKEN_WAIT_MS } = await load();
    const token = getPushToken();
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS);
    expect(await token).toBe('');
  });
});

describe('native messages', () => {
  const handlers = () => ({ onMessage: vi.fn(), onResume: vi.fn(), onLaunch: vi.fn() });
  const notification = {
    id: '1',
    title: 'KYC',
    body: 'Approved',
    data: { action: 'KYC_APPROVED' },
  };

  it('hands an Android message over in the Android shape', async () => {
    onPlatform('android');
    const { listenForPushMessages } = await load();
    const h = handlers();
    listenForPushMessages(h);
    emit('pushNotificationReceived', notification);
    expect(h.onMessage).toHaveBeenCalledWith({
      notification: { title: 'KYC', body: 'Approved' },
      data: { action: 'KYC_APPROVED' },
    });
  });

  it('hands an iOS message over with its "aps" and action keys', async () => {
    onPlatform('ios');
    const { listenForPushMessages } = await load();
    const h = handlers();
    listenForPushMessages(h);
    const userInfo = {
      aps: { alert: { title: 'KYC', body: 'Approved' } },
      'gcm.notification.action': 'KYC_APPROVED',
    };
    emit('pushNotificationReceived', { id: '2', title: 'KYC', body: 'Approved', data: userInfo });
    expect(h.onMessage).toHaveBeenCalledWith(userInfo);
  });

  it('a tap that starts the app is a launch; one after the app went to the background a resume', async () => {
    onPlatform('android');
    const { listenForPushMessages } = await load();
    const h = handlers();
    listenForPushMessages(h);
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification });
    expect(h.onLaunch).toHaveBeenCalledTimes(1);
    emit('appStateChange', { isActive: false });
    emit('pushNotificationActionPerformed', { actionId: 'tap', notification });
    expect(h.onResume).toHaveBeenCalledTimes(1);
    expect(h.onMessage).not.toHaveBeenCalled();
  });
});

describe('browser messages', () => {
  it('arrive on the web push channel, each kind at its handler', async () => {
    const { listenForPushMessages, WEB_PUSH_CHANNEL } = await load();
    const h = { onMessage: vi.fn(), onResume: vi.fn(), onLaunch: vi.fn() };
    const stop = listenForPushMessages(h);
    const sender = new BroadcastChannel(WEB_PUSH_CHANNEL);
    const message = { notification: { title: 'T', body: 'B' }, data: { action: 'X' } };
    sender.postMessage({ type: 'message', message });
    sender.postMessage({ type: 'resume', message });
    sender.postMessage({ type: 'message' });
    await waitFor(() => expect(h.onResume).toHaveBeenCalledWith(message));
    expect(h.onMessage).toHaveBeenCalledTimes(1);
    expect(h.onMessage).toHaveBeenCalledWith(message);
    sender.close();
    stop();
  });
});
