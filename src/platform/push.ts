import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';

let tokenPromise: Promise<string> | null = null;

/**
 * The device's push token; "" at once where no push service exists (a browser build),
 * and "" when the native service gives none.
 */
export function getPushToken(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve('');
  tokenPromise ??= new Promise<string>((resolve) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value));
    void PushNotifications.addListener('registrationError', () => resolve(''));
    PushNotifications.requestPermissions()
      .then((p) => (p.receive === 'granted' ? PushNotifications.register() : resolve('')))
      .catch(() => resolve(''));
  });
  return tokenPromise;
}
