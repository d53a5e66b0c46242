import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';

export interface LocalNotice {
  /** Same id: the newer notification replaces the older one. */
  id: number;
  title: string;
  body: string;
}

export const CHANNEL = { id: 'channelId', name: 'channelName', description: 'channel Description' };

let initialised: Promise<void> | null = null;

/** Sets the notification service up once: the Android channel, the permissions. */
export function initLocalNotifications(): Promise<void> {
  initialised ??= (async () => {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await LocalNotifications.requestPermissions();
      if (Capacitor.getPlatform() === 'android') {
        await LocalNotifications.createChannel({
          ...CHANNEL,
          importance: 5,
          lights: false,
          vibration: true,
        });
      }
    } catch {
      // the notification is still handed to the platform
    }
  })();
  return initialised;
}

async function showWeb(n: LocalNotice): Promise<void> {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = {
    body: n.body,
    tag: String(n.id),
    icon: `${import.meta.env.BASE_URL}assets/Logo/vantelo_logo.png`,
  };
  try {
    new Notification(n.title, options);
  } catch {
    // Browsers on phones only show notifications through a service worker.
    const reg = await navigator.serviceWorker?.getRegistration();
    await reg?.showNotification(n.title, options);
  }
}

/** Shows one notification; does not wait for the platform. */
export function showLocalNotification(n: LocalNotice): void {
  const shown = Capacitor.isNativePlatform()
    ? LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: CHANNEL.id,
            smallIcon: 'vantelo_logo',
            ongoing: true,
            autoCancel: true,
          },
        ],
      })
    : showWeb(n);
  void Promise.resolve(shown).catch(() => undefined);
}

/** Test helper. */
export function resetLocalNotifications(): void {
  initialised = null;
}
