import { isNativePlatform } from './nativePlatform';
import type { FirebaseOptions } from '../settings';
import { NativeFirebasePush, WebFirebasePush } from './firebasePush';
import type { PushService } from './ports';

/**
 * The push service for this build and platform: none without project options,
 * the native plugin inside the Capacitor shell, the Firebase JS SDK in a browser.
 */
export function createPushService(
  options: FirebaseOptions | null,
  native: boolean = isNativePlatform(),
): PushService | null {
  if (!options) return null;
  return native ? new NativeFirebasePush() : new WebFirebasePush(options);
}
