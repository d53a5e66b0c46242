import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';

/** A push message as the platform's messaging service hands it over. */
export type PushMessage = Record<string, unknown>;

export interface PushHandlers {
  /** A message arrived while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The user brought the app back from the background through a notification. */
  onResume(message: PushMessage): void;
  /** A notification started the app. */
  onLaunch(message: PushMessage): void;
}

/**
 * Channel on which a web push service worker hands messages to the open app, as
 * `{ type: "message" | "resume" | "launch", message }` with the message in the Android shape.
 */
export const WEB_PUSH_CHANNEL = 'push-messages';

/** How long start-up waits for the device token before going on without one. */
export const TOKEN_WAIT_MS = 5000;

let tokenPromise: Promise<string> | null = null;

function nativeToken(): Promise<string> {
  tokenPromise ??= new Promise<string>((resolve) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value));
    void PushNotifications.addListener('registrationError', () => resolve(''));
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : resolve('')))
      .catch(() => resolve(''));
  });
  return tokenPromise;
}

/**
 * The device's push token; "" at once where no push service exists (a browser build),
 * and "" when the native service gives none within `timeoutMs`.
 */
export function getPushToken(timeoutMs = TOKEN_WAIT_MS): Promise<string> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve('');
  return new Promise<string>((resolve) => {
    const timer = setTimeout(() => resolve(''), timeoutMs);
    void nativeToken().then((t) => {
      clearTimeout(timer);
      resolve(t);
    });
  });
}

/** Asks for permission to show notifications; resolves true when granted. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      return (await PushNotifications.requestPermissions()).receive === 'granted';
    }
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

/** The native notification in the map shape of its platform. */
function nativeMessage(n: PushNotificationSchema): PushMessage {
  const data = (n.data ?? {}) as PushMessage;
  if (Capacitor.getPlatform() === 'ios') {
    return { ...data, aps: data.aps ?? { alert: { title: n.title, body: n.body } } };
  }
  return { notification: { title: n.title, body: n.body }, data };
}

/** Registers the three message handlers with the platform's messaging service. */
export function listenForPushMessages(handlers: PushHandlers): () => void {
  if (Capacitor.isNativePlatform()) {
    // A notification tap before the app was ever in the background is the one that started it.
    let wasInBackground = false;
    const subs = [
      App.addListener('appStateChange', (s) => {
        if (!s.isActive) wasInBackground = true;
      }),
      PushNotifications.addListener('pushNotificationReceived', (n) => handlers.onMessage(nativeMessage(n))),
      PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
        const message = nativeMessage(a.notification);
        if (wasInBackground) handlers.onResume(message);
        else handlers.onLaunch(message);
      }),
    ];
    return () => subs.forEach((s) => void s.then((h) => h.remove()));
  }
  if (typeof BroadcastChannel === 'undefined') return () => {};
  const channel = new BroadcastChannel(WEB_PUSH_CHANNEL);
  channel.onmessage = (e: MessageEvent) => {
    const { type, message } = (e.data ?? {}) as { type?: unknown; message?: unknown };
    if (!message || typeof message !== 'object') return;
    const m = message as PushMessage;
    if (type === 'message') handlers.onMessage(m);
    else if (type === 'resume') handlers.onResume(m);
    else if (type === 'launch') handlers.onLaunch(m);
  };
  return () => channel.close();
}
