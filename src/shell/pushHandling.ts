import { loadAlerts } from '../ui/overlays';
import { cartController } from '../core/CartController';
import { isIos } from '../platform/device';
import { initLocalNotifications, showLocalNotification } from '../platform/localNotifications';
import {
  getPushToken,
  listenForPushMessages,
  requestPushPermission,
  type PushMessage,
} from '../platform/push';

export type PushPlatform = 'android' | 'ios';

function currentPlatform(): PushPlatform {
  return isIos() ? 'ios' : 'android';
}

function asObject(v: unknown): Record<string, unknown> | undefined {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Title and body: Android "notification", iOS "aps" → "alert". */
function notificationPart(message: PushMessage, platform: PushPlatform) {
  return platform === 'ios' ? asObject(asObject(message.aps)?.alert) : asObject(message.notification);
}

/** The message's action: Android "data" → "action" as text, iOS "gcm.notification.action". */
export function messageAction(message: PushMessage, platform: PushPlatform): string | undefined {
  if (platform === 'ios') return text(message['gcm.notification.action']);
  const data = asObject(message.data);
  if (!data) return undefined;
  return data.action == null ? 'null' : String(data.action);
}

function applyAction(message: PushMessage, platform: PushPlatform): void {
  if (messageAction(message, platform) === 'KYC_APPROVED') cartController().KycStatus = 'APPROVED';
}

/** One local notification under a fresh random id from 0 to 999. */
export function showNotification(title: string, body: string): void {
  showLocalNotification({ id: Math.floor(Math.random() * 1000), title, body: `${body}\n` });
}

/** A message that arrived in the foreground. */
export function onForegroundMessage(message: PushMessage, platform: PushPlatform = currentPlatform()): void {
  const part = notificationPart(message, platform);
  if (!part) return;
  const title = text(part.title);
  const body = text(part.body);
  void initLocalNotifications().then(() => showNotification(title, body));
  if (title !== 'Order Placed') {
    void loadAlerts().then(({ showInfoAlert }) => showInfoAlert(title, body));
  }
  applyAction(message, platform);
}

/** A notification brought the app back from the background. */
export function onResumeMessage(message: PushMessage, platform: PushPlatform = currentPlatform()): void {
  applyAction(message, platform);
}

/** A notification started the app: nothing to do. */
export function onLaunchMessage(_message: PushMessage): void {}

let stop: (() => void) | null = null;

/** Registers the message handlers for the rest of the run and asks for the permission. */
export async function getMessage(): Promise<void> {
  if (stop) return;
  stop = listenForPushMessages({
    onMessage: (m) => onForegroundMessage(m),
    onResume: (m) => onResumeMessage(m),
    onLaunch: onLaunchMessage,
  });
  await requestPushPermission();
  await getPushToken();
}

/** Test helper. */
export function resetPushHandling(): void {
  stop?.();
  stop = null;
}
