import { debugPrint } from '../platform/debugConsole';
import type { PushMessage, PushPermissionSettings, PushService } from '../platform/ports';

export const PUSH_TOPIC = 'zelmora';

/** Alert, badge and sound; nothing else. */
export const permissionSettings: PushPermissionSettings = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
  providesAppNotificationSettings: false,
};

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** "{url: https://…, k: v}": a message's data as the debug lines show it (anything but a map shows as {}). */
export function formatData(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '{}';
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

/** Runs for messages that arrive while the app is not in front; touches no app state. */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): void {
  debugPrint(`_firebaseMessagingBackgroundHandler: ${formatData(message?.data)}`);
}

/** The push-service start at launch. */
export async function _initFirebase(push: PushService): Promise<void> {
  const app = await push.initialize();
  debugPrint(`firebaseapp: ${app}`);
  const permission = await push.requestPermission(permissionSettings);
  debugPrint(`FCM User granted permission: ${permission}`);
  if (permission === 'authorized' || permission === 'provisional') {
    await push.subscribeToTopic(PUSH_TOPIC);
    await push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
  }
}
