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

/** "{url: https://…, k: v}": a message's data as the debug lines show it. */
export function formatData(data: Record<string, unknown>): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`)
    .join(', ')}}`;
}

/** Runs for messages that arrive while the app is not in front; touches no app state. */
export function _firebaseMessagingBackgroundHandler(message: PushMessage): void {
  debugPrint(`_firebaseMessagingBackgroundHandler: ${formatData(message.data ?? {})}`);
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
